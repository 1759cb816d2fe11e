/*
 * Holds the company's news posts in memory and answers what a session may read, create,
 * acknowledge or delete. At construction a JSON seed is checked and turned into written posts,
 * followed by generated older ones, and the list stays newest first from then on. Posts keep only
 * the keys of their files; the bytes sit in one shared map, put there when a post is created or
 * when a seeded file is first asked for. Rights are looked up through the company, and a refusal
 * is thrown before anything changes.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Company, Session } from './company';
import { newsCsv, newsPdf, newsVideo } from './newsFiles';
import { bannerPicture } from './pictures';
import { HttpError, invalid } from './validate';

export const NEWS_PAGE_SIZE = 20;

export interface NewsFeedSeedPost {
  author_user_id: number;
  /**
   * Age at server start, not a date, so the feed looks equally fresh whenever the server is
   * started.
   */
  minutes_ago: number;
  title: string;
  body: string;
  important: boolean;
  requires_acknowledgement: boolean;
  /** Names of the files below. */
  attachments: string[];
  acknowledged_by: number[];
}

export interface NewsFeedSeed {
  /** Generated posts follow the written ones until the feed holds this many. */
  generated_up_to: number;
  /**
   * Must be listed newest first: the constructor takes ids and feed order from the position and
   * does not sort by minutes_ago.
   */
  posts: NewsFeedSeedPost[];
}

export const DEFAULT_NEWS_FEED_PATH = path.join(__dirname, 'fixtures', 'news-feed.json');

/**
 * The cast checks nothing at run time; unknown authors and files are caught later, in the NewsFeed
 * constructor.
 */
export function loadNewsFeedSeed(file = DEFAULT_NEWS_FEED_PATH): NewsFeedSeed {
  return JSON.parse(readFileSync(file, 'utf8')) as NewsFeedSeed;
}

interface NewsFile {
  type: string;
  bytes: Buffer;
  /** The name the poster gave an uploaded file; seeded files go by their key. */
  name?: string;
}

/** A file part of a new post, as the poster sent it. */
export interface UploadedNewsFile {
  name: string;
  type: string;
  bytes: Buffer;
}

export interface NewPost {
  title: string;
  body: string;
  requiresAcknowledgement: boolean;
  important: boolean;
  files: UploadedNewsFile[];
}

/** The size limit of one attachment: 25 × 1,048,576 bytes. */
export const NEWS_FILE_LIMIT = 26214400;
/**
 * createPost applies neither of these two limits nor the file limit above, so a caller has to
 * check them first.
 */
export const NEWS_TITLE_LIMIT = 120;
export const NEWS_BODY_LIMIT = 1000;

// Made once, on first use; every post that names a file shares it.
const FILE_MAKERS: Record<string, () => NewsFile> = {
  'winter-season.png': () => ({ type: 'image/png', bytes: bannerPicture(800, 450, 'winter') }),
  'weekly-notes.png': () => ({ type: 'image/png', bytes: bannerPicture(640, 480, 'weekly') }),
  'knife-safety.mp4': () => ({ type: 'video/mp4', bytes: newsVideo() }),
  'allergen-guide.pdf': () => ({
    type: 'application/pdf',
    bytes: newsPdf('Allergen guide: winter dishes', [
      'Roast squash soup: celery, milk',
      'Braised short rib: celery, mustard, sulphites',
      'Chestnut tart: gluten, eggs, milk, nuts',
    ]),
  }),
  'rota-week-52.csv': () => ({
    type: 'text/csv',
    bytes: newsCsv([
      ['Day', 'Shift', 'Harbour Street', 'Riverside', 'Old Town'],
      ...['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].flatMap(
        (day, index) => [
          [day, 'Lunch 11:00-16:00', 'Emma, Noah', 'Sofia, Liam', index % 2 ? 'Jack' : 'Ava'],
          [day, 'Dinner 16:00-23:00', 'Ethan, Mia', 'Noah, Sofia', index % 2 ? 'Ava' : 'Jack'],
        ],
      ),
    ]),
  }),
};

interface StoredPost {
  id: number;
  authorId: number;
  title: string;
  body: string;
  createdAt: string;
  important: boolean;
  requiresAcknowledgement: boolean;
  /** Keys of the served files. */
  files: string[];
  /** Who has acknowledged the post, and when. */
  acknowledgedBy: Map<number, string>;
}

const GENERATED_TOPICS = [
  ['Shift handover notes', 'Fridges checked, deliveries logged and the terrace heaters are off.'],
  ['Reservations this weekend', 'Saturday is fully booked from 7 pm; keep the bar tables free.'],
  ['Supplier change', 'Bread now arrives at 7 am from the new bakery; check the order sheet.'],
  ['Uniform reminder', 'Aprons go in the laundry bag by the back door at the end of each shift.'],
  ['Guest feedback', 'Lovely comments about the service at Riverside this week. Well done!'],
];

/** The company's news posts: seeded written posts, then generated ones, newest first. */
export class NewsFeed {
  /**
   * Newest first: page slices it as it stands, so a new post has to go in at the front.
   */
  private readonly posts: StoredPost[];
  private readonly files = new Map<string, NewsFile>();

  /**
   * Only the seed uses now; posts and acknowledgements made later take the real clock.
   */
  constructor(
    private readonly company: Company,
    seed: NewsFeedSeed = loadNewsFeedSeed(),
    now = Date.now(),
  ) {
    const people = new Set(company.fixture.users.map((user) => user.user_id));
    const posters = company.fixture.users
      .filter((user) => user.roles.some((role) => role.grants.includes('news_feed_create_posts')))
      .map((user) => user.user_id);
    const minutesAgo = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
    // Seeded acknowledgements came halfway between the post and now.
    const acknowledgedAt = (minutes: number) => minutesAgo(minutes / 2);

    const written = seed.posts.map((post, index) => {
      if (!people.has(post.author_user_id)) {
        throw new Error(`News feed seed: unknown author ${post.author_user_id}`);
      }
      // A bad seed fails here, at start, rather than when a page is built: postAnswer counts on
      // every key having a file.
      for (const file of post.attachments) {
        if (!FILE_MAKERS[file]) throw new Error(`News feed seed: unknown file ${file}`);
      }
      return {
        order: index,
        authorId: post.author_user_id,
        title: post.title,
        body: post.body,
        createdAt: minutesAgo(post.minutes_ago),
        important: post.important,
        requiresAcknowledgement: post.requires_acknowledgement,
        files: [...post.attachments],
        acknowledgedBy: new Map(
          post.acknowledged_by.map((userId) => [userId, acknowledgedAt(post.minutes_ago)]),
        ),
      };
    });
    // The 0 covers a seed without posts, where Math.max of nothing would be -Infinity.
    const oldestWritten = Math.max(0, ...seed.posts.map((post) => post.minutes_ago));
    // Fills the feed up to the wanted number: with 3 written posts and a target of 1000, 997 are
    // generated; a target below the written count generates none.
    const generated = Array.from(
      { length: Math.max(0, seed.generated_up_to - written.length) },
      (_, index) => {
        const [title, body] = GENERATED_TOPICS[index % GENERATED_TOPICS.length];
        // Dates step back 360 minutes, or six hours, from the oldest written post, so these follow
        // the written ones in age too. Index 7 gives topic 7 % 5 = 2, the title "Supplier change
        // #8", the weekly-notes picture, and a date 8 × 360 = 2880 minutes, two days, before the
        // oldest written post.
        return {
          order: written.length + index,
          authorId: posters.length > 0 ? posters[index % posters.length] : written[0].authorId,
          title: `${title} #${index + 1}`,
          body,
          createdAt: minutesAgo(oldestWritten + (index + 1) * 360),
          important: index % 9 === 4,
          requiresAcknowledgement: index % 6 === 2,
          files: index % 15 === 7 ? ['weekly-notes.png'] : [],
          acknowledgedBy: new Map<number, string>(),
        };
      },
    );
    const all = [...written, ...generated];
    // The newest post gets the highest id: of 1000 posts, order 0 becomes id 1000 and order 999
    // becomes id 1. createPost can then go on with 1001. The order field itself is dropped.
    this.posts = all.map(({ order, ...post }) => ({ ...post, id: all.length - order }));
  }

  /** 20 posts a page, newest first, as the caller sees them. */
  page(session: Session, page: number) {
    // Pages count from 1: page 3 starts at 40 and covers 40 to 59. Past the end, slice gives an
    // empty list. An empty feed still reports one page.
    const start = (page - 1) * NEWS_PAGE_SIZE;
    return {
      data: this.posts
        .slice(start, start + NEWS_PAGE_SIZE)
        .map((post) => this.postAnswer(session, post)),
      meta: {
        current_page: page,
        total_pages: Math.max(1, Math.ceil(this.posts.length / NEWS_PAGE_SIZE)),
      },
    };
  }

  /** Only the author or an administrator may delete a post. */
  deletePost(session: Session, id: number) {
    const index = this.posts.findIndex((post) => post.id === id);
    if (index === -1) throw new HttpError(404, 'Post not found.');
    if (this.posts[index].authorId !== session.userId && !this.company.isAdmin(session)) {
      throw new HttpError(403, 'You may only delete your own posts.');
    }
    this.posts.splice(index, 1);
    return { message: 'Post deleted.' };
  }

  /** Acknowledges a post for the caller; a second acknowledgement changes nothing. */
  acknowledge(session: Session, id: number) {
    const post = this.posts.find((entry) => entry.id === id);
    if (!post) throw new HttpError(404, 'Post not found.');
    if (!post.requiresAcknowledgement) throw invalid('This post does not ask for acknowledgement.');
    // Noted before the write, so the caller can tell a new acknowledgement from a repeat. The
    // first date is kept.
    const first = !post.acknowledgedBy.has(session.userId);
    if (first) post.acknowledgedBy.set(session.userId, new Date().toISOString());
    return { first, answer: { message: 'Acknowledgement saved.' } };
  }

  /**
   * A new post from someone who may create posts; each flag needs its own right.
   * It goes first in the feed.
   */
  createPost(session: Session, post: NewPost) {
    // All rights are checked before a file or post is stored, so a refusal leaves nothing behind.
    // An administrator passes this check without the right, but the two flag checks below make no
    // such exception.
    this.assertMayCreatePosts(session);
    if (post.important && !this.holds(session, 'news_feed_mark_as_important')) {
      throw new HttpError(403, 'You may not mark posts as important.');
    }
    if (
      post.requiresAcknowledgement &&
      !this.holds(session, 'news_feed_mark_acknowledgement_required')
    ) {
      throw new HttpError(403, 'You may not ask for acknowledgement.');
    }
    const id = Math.max(0, ...this.posts.map((entry) => entry.id)) + 1;
    // Keys such as post-1001-1 come from the id and position, not from the poster's file name, so
    // two files with one name do not collide and an upload cannot replace a seeded file. An empty
    // type falls back to a general binary one.
    const files = post.files.map((file, index) => {
      const key = `post-${id}-${index + 1}`;
      this.files.set(key, {
        type: file.type || 'application/octet-stream',
        bytes: file.bytes,
        name: file.name,
      });
      return key;
    });
    const stored: StoredPost = {
      id,
      authorId: session.userId,
      title: post.title,
      body: post.body,
      createdAt: new Date().toISOString(),
      important: post.important,
      requiresAcknowledgement: post.requiresAcknowledgement,
      files,
      acknowledgedBy: new Map(),
    };
    this.posts.unshift(stored);
    return this.postAnswer(session, stored);
  }

  /**
   * Every employee with the date of their acknowledgement, or null; for the author,
   * an administrator or someone who may ask for acknowledgement.
   */
  acknowledgements(session: Session, id: number) {
    const post = this.posts.find((entry) => entry.id === id);
    if (!post) throw new HttpError(404, 'Post not found.');
    if (
      post.authorId !== session.userId &&
      !this.company.isAdmin(session) &&
      !this.holds(session, 'news_feed_mark_acknowledgement_required')
    ) {
      throw new HttpError(403, 'You may not see who has acknowledged this post.');
    }
    const stores = new Map(this.company.fixture.stores.map((store) => [store.id, store]));
    const employees = this.company.fixture.users
      .filter((user) => user.employee)
      .map((user) => {
        const person = this.company.personSummary(user.user_id);
        // A person with several stores is listed under the first; without a store, or with an
        // unknown one, location_name is null.
        const storeId = user.employee?.store_ids[0];
        // The outer id is the employee record's, user.id the account's; acknowledgements are
        // stored under the user id.
        return {
          id: user.employee?.id,
          name: person.name,
          location_name:
            storeId === undefined ? null : (stores.get(storeId)?.location_name ?? null),
          user: { id: user.user_id, avatar: person.avatar },
          date_of_acknowledgement: post.acknowledgedBy.get(user.user_id) ?? null,
        };
      });
    return { acknowlegdements_list: { employees } };
  }

  /** Uploaded files under their keys, then the seeded files made on first use. */
  file(name: string) {
    let file = this.files.get(name);
    if (file) return file;
    // hasOwn keeps inherited names such as toString from being taken for a file maker.
    if (!Object.hasOwn(FILE_MAKERS, name)) return undefined;
    file = FILE_MAKERS[name]();
    this.files.set(name, file);
    return file;
  }

  /** For test runners: who has acknowledged a post, and whether it still exists. */
  acknowledgers(id: number) {
    const post = this.posts.find((entry) => entry.id === id);
    // An empty array means nobody yet, undefined means no such post.
    return post ? [...post.acknowledgedBy.keys()] : undefined;
  }

  /**
   * One role with the permission is enough; a name that no role lists counts as not held.
   */
  private holds(session: Session, permission: string) {
    return this.company
      .permissionsAnswer(session)
      .user_roles.some((role) => (role.permissions as Record<string, boolean>)[permission]);
  }

  assertMayCreatePosts(session: Session) {
    if (!this.company.isAdmin(session) && !this.holds(session, 'news_feed_create_posts')) {
      throw new HttpError(403, 'You may not create posts.');
    }
  }

  postIds() {
    return this.posts.map((post) => post.id);
  }

  private postAnswer(session: Session, post: StoredPost) {
    return {
      id: post.id,
      user: this.company.personSummary(post.authorId),
      title: post.title,
      body: post.body,
      created_at: post.createdAt,
      attachments: post.files.map((key) => {
        // The cast holds because the constructor checks seeded keys and createPost stores its
        // uploads first. Asking for the size makes a seeded file when its post is first listed.
        const file = this.file(key) as NewsFile;
        return {
          type: file.type,
          url: `${this.company.baseUrl}/news_files/${key}`,
          name: file.name ?? key,
          size: file.bytes.length,
        };
      }),
      important: post.important,
      requires_acknowledgement: post.requiresAcknowledgement,
      acknowledged: post.acknowledgedBy.has(session.userId),
      acknowledgement_count: post.acknowledgedBy.size,
      employees_count: this.company.employeeCount(),
    };
  }
}
