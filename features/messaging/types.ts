/** The kind of a chat: the group channel's custom type on the chat service. */
export enum ChatType {
  OneToOne = 'one-to-one',
  PrivateGroup = 'private-group',
  SmartGroup = 'smart-group',
}

/** What the company server answers about a channel it created; only the URL is read. */
export interface ChatChannel {
  channel_url: string;
  [field: string]: unknown;
}

export interface CreateChannelAnswer {
  channel: ChatChannel;
}

/** One option a smart-group criterion can take for the signed-in user. */
export interface SmartGroupFilter {
  id: number;
  name: string;
}

export interface SmartGroupsData {
  locations: SmartGroupFilter[];
  positions: SmartGroupFilter[];
  schedules: SmartGroupFilter[];
}

/**
 * A smart group's criteria as the company server writes them into the
 * channel's data field (JSON text); an absent or empty list is not restricted.
 */
export interface SmartGroupCriteria {
  locations?: number[];
  schedules?: number[];
  positions?: number[];
}

/** The picked picture of a chat, sent as a file part. */
export interface ChatCoverFile {
  uri: string;
  name: string;
  type: string;
}
