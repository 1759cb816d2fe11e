/** Automation identifiers of the news feed and the shared feedback view. */
export const NewsFeedTestIDs = {
  postTitle: 'postTitle',
  postContent: 'postContent',
  labelImportantPost: 'labelImportantPost',
  labelAcknowledgementRequired: 'labelAcknowledgementRequired',
  name: 'name',
  created: 'created',
  acknowledgementConfirmCheckbox: 'acknowledgementConfirmCheckbox',
  acknowledgementsConfirmed: 'acknowledgementsConfirmed',
  deletePostModal: 'deletePostModal',
  deletePostModalConfirmButton: 'deletePostModalConfirmButton',
  deletePostModalCancelButton: 'deletePostModalCancelButton',
  threeDotsMenu: 'threeDotsMenu',
  viewAcknowledgementsButton: 'viewAcknowledgementsButton',
  deletePostButton: 'deletePostButton',
  emptyStateImage: 'emptyStateImage',
  emptyStateTitle: 'emptyStateTitle',
  emptyStateDescription: 'emptyStateDescription',
  formTitleInput: 'formTitleInput',
  formMessageInput: 'formMessageInput',
  formCheckboxAcknowledgementRequired: 'formCheckboxAcknowledgementRequired',
  formCheckboxMarkAsImportant: 'formCheckboxMarkAsImportant',
  sendNewPost: 'sendNewPost',
  goToNewPostScreen: 'goToNewPostScreen',
} as const;

/**
 * The union of the table's keys, 'postTitle' to 'goToNewPostScreen', taken from the object itself
 * so that a new entry joins it without a second edit and a misspelt key fails to compile. Because
 * of `as const` the values keep their literal types too, so indexing the table with this type
 * gives a union of identifiers instead of plain string.
 */
export type NewsFeedTestIDsKey = keyof typeof NewsFeedTestIDs;
