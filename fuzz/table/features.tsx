// The news feed, the chat channels of the company server and the employees directory.
import { act, renderHook } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';
import { Provider } from 'react-redux';

import { AcknowledgementsScreen } from '../../features/news-feed/acknowledgements/AcknowledgementsScreen';
import { NewsFeedNavigator } from '../../features/news-feed/NewsFeedNavigator';
import { createNewsFeedPost, deletePost } from '../../features/news-feed/thunks';
import { useGetChannel } from '../../features/messaging/hooks';
import { id, instant, maybe, name, text, url } from '../../jest/fuzz/answers';
import type { AnswerTable, App } from '../../jest/fuzz/harness';
import { detailHost, tabHost } from '../../jest/fuzz/hosts';
import { isRecord } from '../../store/isRecord';
import { directoryPage, refusesDirectoryPage } from './session';
import { employeeProfile, employeesDirectory, smartGroupScreen } from './screens';

/**
 * Generates random server replies with fast-check and ties them to endpoints, together with the
 * request, the store slices, the replies to refuse and the screens to draw where an entry names
 * them. `POST_ID` runs through the generated posts, the routes and the acknowledgements host, so a
 * feed can hold the very post that the other requests address. Creating and deleting a post go
 * through the app's thunks, and the group chat goes through a mounted hook, so `expect` judges
 * what a caller in the app would get.
 */
const flag = fc.boolean();
const POST_ID = 11;

/**
 * The fields are drawn independently, so the type need not agree with the file name: `video/mp4`
 * can come with `menu.pdf`. Both ends of the size range are included, so an attachment of 0 bytes
 * is possible.
 */
const attachment = fc.record({
  type: fc.constantFrom('image/png', 'application/pdf', 'video/mp4', 'text/csv'),
  url: fc.constantFrom('https://files.shop.test/a.png', 'https://files.shop.test/b.pdf'),
  name: fc.constantFrom('menu.pdf', 'rota.png', 'clip.mp4'),
  size: fc.integer({ min: 0, max: 50_000_000 }),
});
/**
 * Mixing `POST_ID` with random ids lets a feed contain the post that is deleted or acknowledged,
 * or lack it. Nothing makes ids unique within a page, and the two counts are separate draws, so 30
 * acknowledgements out of 0 employees is a possible post.
 */
const post = fc.record({
  id: fc.oneof(fc.constant(POST_ID), id),
  user: fc.record({ id: fc.constantFrom(70, 50), name, avatar: url }),
  title: text,
  body: text,
  created_at: instant,
  attachments: maybe(fc.array(attachment, { maxLength: 2 })),
  important: flag,
  requires_acknowledgement: flag,
  acknowledged: flag,
  acknowledgement_count: fc.integer({ min: 0, max: 30 }),
  employees_count: fc.integer({ min: 0, max: 30 }),
});
/**
 * The page is drawn first and the total is drawn from that page upwards, so `current_page` does
 * not pass `total_pages`: page 3 gives a total of 3 or 4. The list is independent of both and may
 * be empty on any page.
 */
const feedPage = fc.record({
  data: fc.array(post, { maxLength: 4 }),
  meta: fc.integer({ min: 1, max: 3 }).chain((page) =>
    fc.record({
      current_page: fc.constant(page),
      total_pages: fc.integer({ min: page, max: 4 }),
    }),
  ),
});
/**
 * A fixed page with one post that still needs acknowledging. Page 1 of 1 means that no further
 * page is announced, and the post carries `POST_ID` so that it matches the delete and
 * acknowledgement routes.
 */
const feedSample = {
  data: [
    {
      id: POST_ID,
      user: { id: 50, name: 'Mia Rossi', avatar: null },
      title: 'Rota for March',
      body: 'The new rota is up.',
      created_at: '2024-03-06T14:00:00.000Z',
      attachments: [
        {
          type: 'application/pdf',
          url: 'https://files.shop.test/b.pdf',
          name: 'rota.pdf',
          size: 2048,
        },
      ],
      important: true,
      requires_acknowledgement: true,
      acknowledged: false,
      acknowledgement_count: 3,
      employees_count: 9,
    },
  ],
  meta: { current_page: 1, total_pages: 1 },
};

/**
 * The outer `id` and `user.id` are separate draws and usually differ, so code that takes one for
 * the other meets unequal values here.
 */
const acknowledgement = fc.record({
  id,
  name,
  location_name: maybe(text),
  user: fc.record({ id, avatar: url }),
  date_of_acknowledgement: maybe(instant),
});

const newsTab = tabHost('the News tab', {
  name: 'NewsFeedStack',
  title: 'News',
  component: NewsFeedNavigator,
});
const acknowledgements = detailHost(
  'the acknowledgements of a post',
  AcknowledgementsScreen,
  () => ({
    postId: POST_ID,
  }),
);

const notRead = fc.oneof(fc.constant({}), fc.record({ message: text }));

/** A thunk that gives true or false: true only when the server took the change. */
const reportsSuccessOnlyWhenTaken = ({ result, taken }: { result: unknown; taken: boolean }) => {
  // The comparison is strict, so a refused change must give exactly `false`. With `taken` false
  // and no payload, `undefined !== false` holds and the check throws.
  const given = (result as { payload?: unknown }).payload;
  if (given !== taken)
    throw new Error(
      `The change gave ${String(given)} for a reply that was ${taken ? '' : 'not '}taken`,
    );
};

const smartGroupForm = () => {
  const form = new FormData();
  form.append('name', 'Weekend crew');
  return form;
};
/**
 * The second channel url holds a slash, a space and a question mark, characters that change the
 * meaning of a path unless they are encoded.
 */
const channelAnswer = fc.record({
  channel: fc.record({ channel_url: fc.constantFrom('sendbird_group_channel_1', 'a/b c?d') }),
});

/** The one caller of `createGroupChat` outside the chat screens: what it gives is a channel or nothing. */
async function getChannelOnce(app: App) {
  // The hook gets the store of the app under test, so what it reads or dispatches lands in the
  // same state that the rest of the run uses.
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={app.store}>{children}</Provider>
  );
  const hook = renderHook(() => useGetChannel(), { wrapper });
  let channel: unknown;
  // The call is awaited inside `act` so that React updates it causes are flushed before the hook
  // is unmounted. Unmounting earlier would take the hook away while its request was still running.
  await act(async () => {
    channel = await hook.result.current({ employeeIDs: '5' });
  });
  hook.unmount();
  return channel;
}

/**
 * `id` and `user_id` are drawn apart and may differ. The first name, last name and nickname are
 * each optional on their own, so an entry can arrive with none of the three.
 */
const employeeEntry = fc.record({
  id,
  user_id: id,
  first_name: maybe(name),
  last_name: maybe(name),
  nickname: maybe(text),
  profile_url: url,
  last_seen: maybe(instant),
  email: maybe(fc.constant('bo@shop.test')),
  phone_number: maybe(fc.constantFrom('555-0103', '-')),
  locations: fc.array(fc.record({ id, name: text }), { maxLength: 2 }),
  positions: fc.array(fc.record({ id, name: text, main: flag }), { maxLength: 2 }),
  startDate: maybe(instant),
});

/**
 * Keys are endpoint names. The index spreads this table last, so a key that also stands in another
 * table would silently replace that entry.
 */
export const featuresTable: AnswerTable = {
  getNewsFeedData: {
    route: 'GET news_feeds',
    args: 1,
    answer: feedPage,
    sample: feedSample,
    slices: ['newsFeed'],
    // Only the envelope is judged, not the posts inside. `{ data: {}, meta: {} }` is refused
    // because `data` is not a list, while an empty list with a proper `meta` is accepted.
    refuses: (answer) => !isRecord(answer) || !Array.isArray(answer.data) || !isRecord(answer.meta),
    screens: [newsTab, acknowledgements],
  },
  createPost: {
    route: 'POST news_feeds',
    args: {
      title: 'Hello',
      body: 'A first post',
      requires_acknowledgement: false,
      important: false,
    },
    answer: notRead,
    // Dispatching the thunk gives back its final action, whose payload `expect` then compares with
    // whether the reply was taken.
    call: (app, args) => app.store.dispatch(createNewsFeedPost(args as never)),
    // The feed's first page is read again afterwards, with the well-formed answer.
    slices: ['newsFeed'],
    expect: reportsSuccessOnlyWhenTaken,
    screens: [newsTab],
  },
  deletePost: {
    route: `DELETE news_feeds/${POST_ID}`,
    args: { id: POST_ID },
    answer: notRead,
    call: (app, args) => app.store.dispatch(deletePost(args as { id: number })),
    slices: ['newsFeed'],
    expect: reportsSuccessOnlyWhenTaken,
    screens: [newsTab],
  },
  getAcknowledgementsInformationData: {
    route: `GET news_feeds/${POST_ID}/list_post_acknowledgements`,
    args: POST_ID,
    answer: fc.record({
      acknowlegdements_list: fc.record({ employees: fc.array(acknowledgement, { maxLength: 4 }) }),
    }),
    screens: [acknowledgements],
  },
  postAcknowledgementsInformationData: {
    route: `POST news_feeds/${POST_ID}/create_post_acknowledgements`,
    args: POST_ID,
    answer: notRead,
  },
  getSmartGroupsData: {
    route: 'GET sessions/smart_groups_data',
    answer: fc.record({
      locations: fc.array(fc.record({ id, name: text }), { maxLength: 3 }),
      positions: fc.array(fc.record({ id, name: text }), { maxLength: 3 }),
      schedules: fc.array(fc.record({ id, name: text }), { maxLength: 3 }),
    }),
    slices: ['chat'],
    // All three lists are required: a reply with `locations` and `positions` but no `schedules` is
    // refused as a whole.
    refuses: (answer) =>
      !isRecord(answer) ||
      !Array.isArray(answer.locations) ||
      !Array.isArray(answer.positions) ||
      !Array.isArray(answer.schedules),
    screens: [smartGroupScreen],
  },
  createSmartGroup: {
    route: 'POST sendbird_channels/create_channel',
    args: smartGroupForm(),
    answer: channelAnswer,
  },
  updateSmartGroup: {
    route: 'PATCH sendbird_channels/sendbird_group_channel_1',
    args: { channelUrl: 'sendbird_group_channel_1', body: smartGroupForm() },
    answer: notRead,
  },
  createGroupChat: {
    route: 'POST sendbird_channels/create_group_channel',
    answer: channelAnswer,
    call: getChannelOnce,
    // Nothing is a valid result whatever the reply was, since `taken` is not consulted here. Any
    // other result has to be a record, so a bare string or `false` throws.
    expect: ({ result }) => {
      if (result !== undefined && !isRecord(result)) {
        throw new Error(`useGetChannel gave ${JSON.stringify(result)} for a channel`);
      }
    },
  },
  updateGroupChat: {
    route: 'PATCH sendbird_channels/sendbird_group_channel_1/update_group_channel',
    args: { channelUrl: 'sendbird_group_channel_1', body: { name: 'Bar team' } },
    answer: notRead,
  },
  getEmployees: {
    route: 'GET employees',
    args: { page: 1, per_page: 20, locations: '1' },
    answer: directoryPage(employeeEntry),
    slices: ['employees'],
    refuses: refusesDirectoryPage,
    screens: [employeesDirectory, employeeProfile],
  },
};
