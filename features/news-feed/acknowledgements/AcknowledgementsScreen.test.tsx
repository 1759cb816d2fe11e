/*
 * Exercises the acknowledgements screen through the real feed: each test opens it from a post with
 * "View Breakdown" and chooses what the fake server answers. The first group checks sections,
 * counts, search and row details; the second covers repeated, refused and malformed answers.
 * Opening the screen does not wait for its rows, so tests call shown() before looking at the body.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FullScreenLoader } from '../../../components';
import { TestIDs } from '../../../components/TestIDs';
import type { FakeReply } from '../../../jest/fakeServer';
import { crashlytics } from '../../../jest/mocks/firebase';
import { styleOf } from '../../../jest/styles';
import {
  acknowledgementsOf,
  feedPage,
  later,
  makePost,
  ME,
  renderFeed,
} from '../newsFeedTestUtils';
import type { AcknowledgementEmployee } from '../types';
import { AcknowledgeItem } from './AcknowledgeItem';

const POST_ID = 41;
const LIST = `GET news_feeds/${POST_ID}/list_post_acknowledgements`;

/**
 * The id also yields the user id and picture address, so row 1 has user 101. Later fields override
 * the defaults.
 */
const row = (id: number, name: string, fields: Partial<AcknowledgementEmployee> = {}) => ({
  id,
  name,
  location_name: 'Harbour Street',
  user: { id: 100 + id, avatar: `https://pictures.test/${id}.png` },
  ...fields,
});

// A dated, B undated, C dated.
const anna = row(1, 'Anna Lee', { date_of_acknowledgement: '2024-03-05T14:00:00Z' });
const ben = row(2, 'Ben Ortiz', { date_of_acknowledgement: null });
/**
 * Half an hour before midnight UTC: formatted in a zone an hour ahead, it would read 01 Jan, 2025.
 */
const cleo = row(3, 'Cleo Park', { date_of_acknowledgement: '2024-12-31T23:30:00Z' });

/** The author's post with its breakdown open. */
async function openBreakdown(answer: () => FakeReply | Promise<FakeReply>) {
  const post = makePost({
    id: POST_ID,
    user: { id: ME, name: 'Ann Archer' },
    requires_acknowledgement: true,
  });
  // The answer is a function called for each request, which lets a test reply differently the
  // second time.
  const view = renderFeed({
    pages: () => feedPage(1, [post], 1),
    routes: { [LIST]: answer },
  });
  fireEvent.press(await screen.findByText('View Breakdown'));
  // The title belongs to the header and is there while the request is still open, so this proves
  // the navigation and not the arrival of rows.
  await screen.findByText('Acknowledgements');
  return view;
}

/**
 * The search field exists only once the loader has given way to the body, which makes it the sign
 * that the request has ended.
 */
const shown = async () => screen.findByPlaceholderText('Search by Employee Name');

/** Section titles, counts and names, top to bottom. */
const outline = () =>
  screen
    .queryAllByText(/^(Not Acknowledged|Acknowledged|\d+\/\d+|Anna Lee|Ben Ortiz|Cleo Park)$/)
    .map((node) => node.props.children);

function search(text: string) {
  fireEvent.changeText(screen.getByTestId(TestIDs.searchInput), text);
}

describe('the breakdown', () => {
  it('lists who has not acknowledged, then who has, counted over all rows', async () => {
    await openBreakdown(() => acknowledgementsOf([anna, ben, cleo]));
    await shown();
    // The same words serve as section title and as row label: the first "Not Acknowledged" is the
    // title, the one after Ben's name is his chip. Both counts are out of all three rows.
    expect(outline()).toEqual([
      'Not Acknowledged',
      '1/3',
      'Ben Ortiz',
      'Not Acknowledged',
      'Acknowledged',
      '2/3',
      'Anna Lee',
      'Acknowledged',
      'Cleo Park',
      'Acknowledged',
    ]);
    expect(screen.getByText('05 Mar, 2024')).toBeTruthy();
    expect(screen.getByText('31 Dec, 2024')).toBeTruthy();
    expect(screen.getAllByText('Harbour Street')).toHaveLength(3);
    expect(screen.queryByText('Message Received!')).toBeNull();
  });

  // Both rows have id 2, so the keys differ only by index: 2:0 and 2:1. By id alone they would
  // collide.
  it('an employee listed twice shows twice', async () => {
    const consoleError = jest.spyOn(console, 'error');
    await openBreakdown(() => acknowledgementsOf([ben, ben]));
    await shown();
    expect(screen.getAllByText('Ben Ortiz')).toHaveLength(2);
    // React reports duplicate keys through console.error; only those messages are looked for, so
    // other output does not fail the test.
    expect(consoleError.mock.calls.filter(([text]) => /same key/.test(String(text)))).toEqual([]);
    consoleError.mockRestore();
  });

  it('rounds the corners of each row by its place in the section', async () => {
    await openBreakdown(() => acknowledgementsOf([anna, ben, cleo]));
    await shown();
    // One top and one bottom corner stand for their pairs, since cornersOf sets the two of each
    // edge together.
    const corners = screen.UNSAFE_getAllByType(AcknowledgeItem).map((item) => {
      const style = styleOf(item);
      return [style.borderTopLeftRadius ?? 0, style.borderBottomRightRadius ?? 0];
    });
    // Ben alone; then Anna first and Cleo last.
    expect(corners).toEqual([
      [12, 12],
      [12, 0],
      [0, 12],
    ]);
  });

  it('with everyone dated shows the banner and no "Not Acknowledged" section', async () => {
    await openBreakdown(() =>
      acknowledgementsOf([anna, { ...ben, date_of_acknowledgement: '2024-03-06T10:00:00Z' }, cleo]),
    );
    await shown();
    expect(screen.getByText('Message Received!')).toBeTruthy();
    expect(screen.getByText('Everyone has seen and acknowledged this post')).toBeTruthy();
    expect(outline()).toEqual([
      'Acknowledged',
      '3/3',
      'Anna Lee',
      'Acknowledged',
      'Ben Ortiz',
      'Acknowledged',
      'Cleo Park',
      'Acknowledged',
    ]);
    // Only Anna matches now, yet the banner stays, because it depends on the full list and not on
    // the filtered sections.
    search('ann');
    expect(screen.getByText('Message Received!')).toBeTruthy();
  });

  // The text is matched as typed, ignoring case but not blanks. " ort" finds Ben Ortiz through the
  // blank before his surname, while " anna" finds nobody because that name starts without one.
  // Counts keep the full total: "ANN" leaves one row under 2/3.
  it.each([
    [
      'a part of one name, in another case',
      'ANN',
      ['Acknowledged', '2/3', 'Anna Lee', 'Acknowledged'],
    ],
    [
      'a blank where a name has one',
      ' ort',
      ['Not Acknowledged', '1/3', 'Ben Ortiz', 'Not Acknowledged'],
    ],
    ['a leading blank where no name has one', ' anna', null],
    ['nobody', 'zzz', null],
  ])('searching %s (%j)', async (_case, text, expected) => {
    await openBreakdown(() => acknowledgementsOf([anna, ben, cleo]));
    await shown();
    search(text);
    if (expected) {
      expect(outline()).toEqual(expected);
      expect(screen.queryByText('No Results Found')).toBeNull();
    } else {
      expect(outline()).toEqual([]);
      expect(screen.getByText('No Results Found')).toBeTruthy();
      expect(screen.getByText('We couldn’t find any results that\nmatch your search')).toBeTruthy();
    }
  });

  // Guards two edge cases: no rows must not count as everyone having acknowledged, and "No Results
  // Found" needs a search.
  it('an empty list shows the search field alone, and any search "No Results Found"', async () => {
    await openBreakdown(() => acknowledgementsOf([]));
    await shown();
    expect(outline()).toEqual([]);
    expect(screen.queryByText('No Results Found')).toBeNull();
    expect(screen.queryByText('Message Received!')).toBeNull();
    search('a');
    expect(screen.getByText('No Results Found')).toBeTruthy();
  });

  it('rows without a user or picture show initials; a malformed row is left out', async () => {
    await openBreakdown(() =>
      acknowledgementsOf([
        { id: 7, name: 'Zed Quinn', date_of_acknowledgement: null },
        { id: 8, name: 'Yara Bell', user: { id: 9, avatar: '' } },
        null as never,
        anna,
      ]),
    );
    await shown();
    // The whole name is passed as first name with an empty last name, so one letter appears, not
    // two. Anna has a picture, so no "A" is drawn.
    expect(screen.getByText('Z')).toBeTruthy();
    expect(screen.getByText('Y')).toBeTruthy();
    expect(screen.queryByText('A')).toBeNull();
    // Four entries were sent; without the null one three remain, of which only Anna's is dated.
    expect(screen.getByText('1/3')).toBeTruthy();
  });
});

describe('loading', () => {
  it('asks again on every focus, with the loader in place of the body and the search cleared', async () => {
    let calls = 0;
    // Holds the second answer back until the test releases it, so the loading state can be
    // observed.
    const second = later();
    const { server } = await openBreakdown(() =>
      ++calls === 1 ? acknowledgementsOf([anna, ben, cleo]) : second.promise,
    );
    await shown();
    search('zzz');
    expect(screen.getByText('No Results Found')).toBeTruthy();

    fireEvent.press(screen.getByTestId(TestIDs.headerBackButton));
    fireEvent.press(await screen.findByText('View Breakdown'));
    await waitFor(() => expect(screen.UNSAFE_queryByType(FullScreenLoader)).not.toBeNull());
    // The body is unmounted during the request, and the typed text goes with it.
    expect(screen.queryByPlaceholderText('Search by Employee Name')).toBeNull();
    await act(async () =>
      second.answer(acknowledgementsOf([anna, { ...ben, name: 'Ben Ortiz' }, cleo])),
    );
    // "zzz" was typed before going back; an empty field shows the body started afresh.
    expect((await shown()).props.value).toBe('');
    expect(screen.getByText('Ben Ortiz')).toBeTruthy();
    // One request per visit: a cached answer does not replace the second.
    expect(
      server.requests.filter((r) => r.path.endsWith('/list_post_acknowledgements')),
    ).toHaveLength(2);
  });

  it('a refused request reports the failure and keeps the last rows of this post', async () => {
    let calls = 0;
    // The first visit succeeds and fills the cache; only the second is refused.
    const { store } = await openBreakdown(() =>
      ++calls === 1
        ? acknowledgementsOf([anna, ben])
        : { status: 403, body: { error: 'You may not see who has acknowledged this post.' } },
    );
    await shown();
    fireEvent.press(screen.getByTestId(TestIDs.headerBackButton));
    fireEvent.press(await screen.findByText('View Breakdown'));
    // The error is dispatched after the request settles, so the store has to be polled.
    await waitFor(() =>
      expect(store.getState().errors).toMatchObject({
        title: 'Error!',
        message: 'You may not see who has acknowledged this post.',
      }),
    );
    await shown();
    // Anna's row comes from the first answer, which the refusal does not discard.
    expect(screen.getByText('Anna Lee')).toBeTruthy();
    expect(crashlytics.recordError).toHaveBeenCalledWith(
      {},
      expect.objectContaining({ message: expect.stringContaining('You may not see') }),
      undefined,
    );
  });

  // Finding the search field shows that the body was rendered in spite of the unexpected shape.
  it('an answer without the list shows no rows and does not crash', async () => {
    await openBreakdown(() => ({ body: { something: 'else' } }));
    await shown();
    expect(outline()).toEqual([]);
  });
});
