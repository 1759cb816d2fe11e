/** The server's type of a post id is not fixed; ids are compared strictly. */
export type PostId = number | string;

export interface Attachment {
  /** MIME type */
  type: string;
  url: string;
  name: string;
  /** Bytes */
  size: number;
}

export interface Post {
  id: PostId;
  user: { id: number | string; name: string; avatar?: string | null };
  title: string;
  body: string;
  created_at: string;
  attachments?: Attachment[] | null;
  important: boolean;
  requires_acknowledgement: boolean;
  acknowledged: boolean;
  acknowledgement_count: number;
  employees_count: number;
  [field: string]: unknown;
}

export interface NewsFeedPage {
  data: Post[];
  meta: { current_page: number; total_pages: number };
}

export interface AcknowledgementEmployee {
  id: number | string;
  name: string;
  location_name?: string | null;
  user: { id: number | string; avatar?: string | null };
  /** Absent or null while the person has not acknowledged the post. */
  date_of_acknowledgement?: string | null;
}

/** The answer of the acknowledgement list, spelt as the server spells it. */
export interface AcknowledgementsAnswer {
  acknowlegdements_list: { employees: AcknowledgementEmployee[] };
}

export interface PostFile {
  name: string;
  /** A local file address, or a data URI with base64 content for a picture. */
  uri: string;
  /** MIME type */
  type: string;
  size?: number;
}

export interface CreatePostPayload {
  title: string;
  body: string;
  requires_acknowledgement: boolean;
  important: boolean;
  attachments?: (PostFile | null | undefined)[] | null;
}

export type NewsFeedStackParamList = {
  NewsFeed: undefined;
  PostForm: undefined;
  Acknowledgements: { postId: PostId };
};

/** What the post menu is opened with. */
export interface PostMenuData {
  postId: PostId;
  acknowledgementRequired: boolean;
  isCurrentUserPost: boolean;
}
