/*
 * Renders the feed with a single post and checks it through what appears on screen, so the
 * permissions, the menu, the labels and the acknowledgement flow are tested together rather than
 * part by part. Each feed test picks a reader and overrides a few post fields, then waits for the
 * post to be drawn before it asserts anything. The acknowledgement tests also stub the server's
 * answer, some holding it back to look at the state in between. Only the age and capitalisation
 * tests work without the feed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { NewsFeedTestIDs } from '../../../components/NewsFeedTestIDs';
import { crashlytics } from '../../../jest/mocks/firebase';
import { renderWithTheme } from '../../../jest/renderWithTheme';
import {
  COLLEAGUE,
  feedPage,
  later,
  makePost,
  ME,
  readers,
  renderFeed,
  type Who,
} from '../newsFeedTestUtils';
import type { Post } from '../types';
import { capitalizeFirstLetter } from './capitalizeFirstLetter';
import { CreatedTimeText } from './CreatedTimeText';

const { acknowledgementConfirmCheckbox: BOX, acknowledgementsConfirmed: COUNT } = NewsFeedTestIDs;

/**
 * Authorship is decided by the post, not by a flag: the 'author' reader gets a post whose user id
 * is ME, every other reader one from COLLEAGUE. The fields are spread last, so a test that passes
 * its own user replaces the whole default author.
 */
function showPost(fields: Partial<Post>, who: Who = 'other', routes = {}) {
  const post = makePost({
    id: 9,
    user: { id: who === 'author' ? ME : COLLEAGUE, name: 'Mia Rossi' },
    ...fields,
  });
  const { employeeId, grants } = readers[who];
  return renderFeed({ employeeId, grants, pages: () => feedPage(1, [post], 1), routes });
}

/**
 * Looked up anew on each call, so the state read after a press or an answer is that of the latest
 * drawing.
 */
const box = () => screen.getByTestId(BOX);
const boxState = () => box().props.accessibilityState as { checked?: boolean; disabled?: boolean };

describe('who sees what', () => {
  const both = ['View Acknowledgements', 'Delete Post'];
  // Where an acknowledgement is required, the author and the admin get the count instead of a box
  // to tick. The acknowledgement right alone adds the menu row but leaves its holder with the box.
  it.each([
    ['author', true, both, 'count'],
    ['author', false, ['Delete Post'], 'none'],
    ['admin', true, both, 'count'],
    ['admin', false, ['Delete Post'], 'none'],
    ['acknowledgementRight', true, ['View Acknowledgements'], 'box'],
    ['acknowledgementRight', false, null, 'none'],
    ['other', true, null, 'box'],
    ['other', false, null, 'none'],
  ] as [Who, boolean, string[] | null, 'count' | 'box' | 'none'][])(
    '%s, acknowledgement required %s: menu %j, footer %s',
    async (who, required, rows, footer) => {
      showPost(
        { requires_acknowledgement: required, acknowledgement_count: 12, employees_count: 50 },
        who,
      );
      // The absence checks below would pass on a feed still loading, so the post has to be on
      // screen first.
      await screen.findByText('Post 9');
      // The count is looked for first: 'box' therefore means a box without a count, and 'none'
      // means neither.
      expect(
        screen.queryByTestId(COUNT) ? 'count' : screen.queryByTestId(BOX) ? 'box' : 'none',
      ).toBe(footer);
      if (footer === 'count') {
        expect(screen.getByTestId(COUNT).props.children).toBe('12/50 Acknowledgements');
        expect(screen.getByText('View Breakdown')).toBeTruthy();
      }
      const dots = screen.queryByTestId(NewsFeedTestIDs.threeDotsMenu);
      // Null rows stand for no menu button at all, which is different from a menu that opens
      // empty.
      if (!rows) {
        expect(dots).toBeNull();
        return;
      }
      fireEvent.press(dots!);
      const sheet = await screen.findByTestId('bottom-sheet');
      const shown = ['View Acknowledgements', 'Delete Post'].filter((row) =>
        within(sheet).queryByText(row),
      );
      expect(shown).toEqual(rows);
    },
  );

  it('marks the signed-in person’s own post with “(You)”', async () => {
    showPost({}, 'author');
    expect((await screen.findByTestId(NewsFeedTestIDs.name)).props.children).toEqual([
      'Mia Rossi',
      ' ',
      '(You)',
    ]);
  });

  it('shows the author’s initials when the post has an empty picture address', async () => {
    showPost({ user: { id: COLLEAGUE, name: 'Mia Rossi', avatar: '' } });
    expect(await screen.findByText('M')).toBeTruthy();
  });
});

describe('labels and text', () => {
  const chips = () =>
    [NewsFeedTestIDs.labelImportantPost, NewsFeedTestIDs.labelAcknowledgementRequired]
      .map((id) => screen.queryByTestId(id))
      .filter(Boolean)
      .map((chip) => chip!.props.children);

  it.each([
    ['important only', { important: true }, ['Important Post']],
    [
      'both flags, important first',
      { important: true, requires_acknowledgement: true },
      ['Important Post', 'Acknowledgement Required'],
    ],
    ['neither flag', {}, []],
  ])('%s', async (_case, flags, expected) => {
    // Chips that are not drawn drop out of the list, so a post with neither flag must give an
    // empty array.
    showPost(flags);
    await screen.findByText('Post 9');
    expect(chips()).toEqual(expected);
    if (!('requires_acknowledgement' in flags)) expect(screen.queryByTestId(BOX)).toBeNull();
  });

  it('draws the title line also for an untitled post', async () => {
    showPost({ title: '', body: 'Only a body' });
    expect((await screen.findByTestId(NewsFeedTestIDs.postContent)).props.children).toBe(
      'Only a body',
    );
    expect(screen.getByTestId(NewsFeedTestIDs.postTitle).props.children).toBe('');
  });

  it('a malformed post without author, date or attachments list still draws', async () => {
    // The casts let through values that the Post type forbids. An unreadable date must end as an
    // empty age text, not as an error while drawing.
    showPost({
      user: undefined as never,
      created_at: 'not a date',
      attachments: [null, 'x'] as never,
    });
    expect(await screen.findByText('Post 9')).toBeTruthy();
    expect(screen.getByTestId(NewsFeedTestIDs.created).props.children).toBe('');
  });
});

describe('the post’s age', () => {
  // Runs even when a test fails, so the fake clock cannot stall the later tests that wait for
  // answers.
  afterEach(() => jest.useRealTimers());

  it('is written in words with a capital and refreshed every minute', () => {
    // The clock starts 10 seconds after the post's time. After 59 more seconds the post is 69
    // seconds old, yet the text is unchanged because the 60-second timer has not fired. One second
    // later it fires, and the redraw at 70 seconds reads "1 minute ago".
    jest.useFakeTimers({ now: new Date('2024-03-04T12:00:00.000Z') });
    renderWithTheme(<CreatedTimeText createdAt="2024-03-04T11:59:50.000Z" />);
    const age = () => screen.getByTestId(NewsFeedTestIDs.created).props.children;
    expect(age()).toBe('Less than a minute ago');
    act(() => jest.advanceTimersByTime(59000));
    expect(age()).toBe('Less than a minute ago');
    act(() => jest.advanceTimersByTime(1000));
    expect(age()).toBe('1 minute ago');
  });

  it.each([
    ['', ''],
    [undefined, ''],
    ['already', 'Already'],
    ['é', 'É'],
  ])('capitalizeFirstLetter(%j) is %j', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});

describe('confirming an acknowledgement', () => {
  // Method and path form the route key; the 9 in it must match the post id set in showPost.
  const ACKNOWLEDGE = 'POST news_feeds/9/create_post_acknowledgements';

  it('ticks the box at once, sends the acknowledgement and says so', async () => {
    // The answer is held back so that the box can be examined while the request is still open.
    const answer = later();
    const { server } = showPost({ requires_acknowledgement: true }, 'other', {
      [ACKNOWLEDGE]: () => answer.promise,
    });
    await screen.findByTestId(BOX);
    expect(boxState()).toMatchObject({ checked: false, disabled: false });
    fireEvent.press(box());
    // Checked without waiting: the tick and the lock must come from the press itself, before the
    // server has answered.
    expect(boxState()).toMatchObject({ checked: true, disabled: true });
    await waitFor(() =>
      expect(server.requests.map((r) => `${r.method} ${r.path}`)).toContain(ACKNOWLEDGE),
    );
    await act(async () => answer.answer({ body: {} }));
    expect(await screen.findByText('Acknowledgement Confirmed')).toBeTruthy();
    expect(boxState().checked).toBe(true);
  });

  it('a double tap sends one acknowledgement', async () => {
    const { server } = showPost({ requires_acknowledgement: true }, 'other', {
      [ACKNOWLEDGE]: { body: {} },
    });
    const target = await screen.findByTestId(BOX);
    // Both taps land before the ticked box is drawn.
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    // Waiting for the confirmation first means the request list is counted after the sending is
    // done, not before it began.
    expect(await screen.findByText('Acknowledgement Confirmed')).toBeTruthy();
    expect(server.requests.filter((r) => r.path === ACKNOWLEDGE.split(' ')[1])).toHaveLength(1);
  });

  it('a failure unticks the box, raises the popup and writes the crash log', async () => {
    const answer = later();
    const { store } = showPost({ requires_acknowledgement: true }, 'other', {
      [ACKNOWLEDGE]: () => answer.promise,
    });
    fireEvent.press(await screen.findByTestId(BOX));
    expect(boxState().checked).toBe(true);
    await act(async () => answer.answer({ status: 500, body: { error: 'Try later' } }));
    // The box must be enabled again as well as unticked, otherwise the person could not retry.
    await waitFor(() => expect(boxState()).toMatchObject({ checked: false, disabled: false }));
    // The popup's message is the error text from the body of the 500 answer.
    expect(store.getState().errors).toMatchObject({ title: 'Error!', message: 'Try later' });
    expect(crashlytics.recordError).toHaveBeenCalled();
    expect(screen.queryByText('Acknowledgement Confirmed')).toBeNull();
  });

  it('a post already acknowledged shows the box ticked and disabled', async () => {
    // Nothing is pressed here, so the tick and the lock can come only from the post's own
    // acknowledged field.
    showPost({ requires_acknowledgement: true, acknowledged: true });
    await screen.findByTestId(BOX);
    expect(boxState()).toMatchObject({ checked: true, disabled: true });
  });
});
