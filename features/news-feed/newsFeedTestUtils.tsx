import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { role } from '../../jest/companyRoutes';
import { fakeServer, type FakeReply, type FakeRoute } from '../../jest/fakeServer';
import { renderInHomeTabs } from '../../jest/homeTabs';
import { stateWith } from '../../jest/renderApp';
import { makeStore } from '../../jest/testUtils';
import { NewsFeedNavigator } from './NewsFeedNavigator';
import type { AcknowledgementEmployee, Post } from './types';

/** The signed-in person's user id in these tests. */
export const ME = 70;
export const COLLEAGUE = 50;

let nextId = 1;

/** A post by a colleague, written a moment ago, with neither flag. */
export function makePost(fields: Partial<Post> = {}): Post {
  const id = fields.id ?? nextId++;
  return {
    id,
    user: { id: COLLEAGUE, name: 'Mia Rossi', avatar: null },
    title: `Post ${id}`,
    body: `Body of post ${id}`,
    created_at: new Date().toISOString(),
    attachments: [],
    important: false,
    requires_acknowledgement: false,
    acknowledged: false,
    acknowledgement_count: 0,
    employees_count: 0,
    ...fields,
  };
}

export const feedPage = (
  current_page: number,
  data: Post[],
  total_pages: number | undefined = 3,
): FakeReply => ({ body: { data, meta: { current_page, total_pages } } });

export type Who = 'author' | 'admin' | 'acknowledgementRight' | 'other';

/** The session and roles of each kind of reader. */
export const readers: Record<Who, { employeeId: number | null; grants: Record<string, boolean> }> =
  {
    author: { employeeId: 7, grants: { news_feed: true } },
    admin: { employeeId: null, grants: { news_feed: true } },
    acknowledgementRight: {
      employeeId: 7,
      grants: { news_feed: true, news_feed_mark_acknowledgement_required: true },
    },
    other: { employeeId: 7, grants: { news_feed: true } },
  };

export interface FeedSetup {
  stored?: Post[];
  employeeId?: number | null;
  grants?: Record<string, boolean>;
  /** Answers GET news_feeds by page number. */
  pages?: (page: number) => FakeReply | Promise<FakeReply>;
  routes?: Record<string, FakeRoute>;
  /** The phone's safe area (none unless given). */
  safeArea?: Metrics;
}

/** The news stack as the app hosts it: a tab of the bottom tabs inside the side drawer. */
export function renderFeed({
  stored = [],
  employeeId = 7,
  grants = { news_feed: true },
  pages = () => feedPage(1, stored, 1),
  routes = {},
  safeArea,
}: FeedSetup = {}) {
  const roles = [role(1, grants)];
  const server = fakeServer({
    'GET permissions': { body: { apps: {}, user_roles: roles } },
    'GET news_feeds': (request) => pages(Number(request.query.get('page'))),
    ...routes,
  });
  const app = makeStore(
    stateWith({
      user: { token: 'tok-1', email: 'ann@shop.test', employee_id: employeeId, user_id: ME },
      permissions: { user_roles: roles as never },
      newsFeed: { posts: stored },
    }),
  );
  const view = renderInHomeTabs(
    { name: 'NewsFeedStack', title: 'News', component: NewsFeedNavigator },
    app,
    { safeArea },
  );
  return { ...view, server };
}

/** The pages asked for, in order. */
export const askedPages = (server: ReturnType<typeof fakeServer>) =>
  server.requests
    .filter((r) => r.method === 'GET' && r.path === 'news_feeds')
    .map((r) => Number(r.query.get('page')));

export const list = () => screen.UNSAFE_getByType(FlatList);

export function reachEnd() {
  fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
}

export function pullToRefresh() {
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
}

export const isRefreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

/** A reply that comes when the test says so. */
export function later<T = FakeReply>() {
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

/** The answer of the acknowledgement list, spelt as the server spells it. */
export const acknowledgementsOf = (employees: Partial<AcknowledgementEmployee>[]): FakeReply => ({
  body: { acknowlegdements_list: { employees } },
});
