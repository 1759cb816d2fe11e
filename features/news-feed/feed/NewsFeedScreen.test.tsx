/*
 * Runs the news feed inside the rendered app against a fake server whose replies are chosen by
 * page number. The tests press, scroll and pull as a user would, then check the drawn text, the
 * store and the exact sequence of pages asked for. Replies made with later() stay open until the
 * test answers them, which makes the states in between observable. Much of the paging part turns
 * on one counter: reaching the end moves it on, a refresh repeats it, and a reload after a
 * deletion sets it back to 1.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ReactNativeModal } from 'react-native-modal';

import { FullScreenLoader } from '../../../components';
import { NewsFeedTestIDs } from '../../../components/NewsFeedTestIDs';
import { TestIDs } from '../../../components/TestIDs';
import { signedInRoutes, signedInSession } from '../../../jest/companyRoutes';
import { fakeServer, type FakeReply } from '../../../jest/fakeServer';
import { renderApp, stateWith } from '../../../jest/renderApp';
import { styleOf } from '../../../jest/styles';
import {
  acknowledgementsOf,
  askedPages,
  feedPage,
  isRefreshing,
  later,
  list,
  makePost,
  ME,
  pullToRefresh,
  reachEnd,
  renderFeed,
} from '../newsFeedTestUtils';
import type { Post } from '../types';

/**
 * Titles come back in drawing order, so comparing them checks the order as well as the content.
 * The query gives an empty array when no post is drawn, which lets waitFor keep comparing until
 * the posts arrive.
 */
const titles = () =>
  screen.queryAllByTestId(NewsFeedTestIDs.postTitle).map((t) => t.props.children);

/**
 * The total defaults to the number of pages given, so pagesOf({ 1: posts }) answers with one page
 * in total and the feed has nothing further to ask for. A page that is not in the record is
 * answered with an empty list.
 */
const pagesOf = (perPage: Record<number, Post[]>, total = Object.keys(perPage).length) => {
  return (page: number): FakeReply => feedPage(page, perPage[page] ?? [], total);
};

describe('in the app', () => {
  it('the News tab of the Employee portal holds the feed under the title “News”', async () => {
    const server = fakeServer({
      ...signedInRoutes(),
      'GET news_feeds': feedPage(1, [makePost({ title: 'Hello team' })], 1),
    });
    renderApp(stateWith({ user: signedInSession }));
    fireEvent.press(await screen.findByTestId(TestIDs.newsFeedTab));
    expect(await screen.findByText('Hello team')).toBeTruthy();
    // A single match could be the tab's own label. More than one is needed to show that the screen
    // carries the title as well.
    expect(screen.getAllByText('News').length).toBeGreaterThan(1);
    expect(askedPages(server)).toEqual([1]);
  });
});

describe('paging', () => {
  it('asks for page 1 when shown and draws its posts in order', async () => {
    const posts = [makePost({ title: 'Menu' }), makePost({ title: 'Rota' })];
    const { server } = renderFeed({ pages: pagesOf({ 1: posts }) });
    await waitFor(() => expect(titles()).toEqual(['Menu', 'Rota']));
    expect(askedPages(server)).toEqual([1]);
  });

  // Only a known page below a known total leads to another request: page 1 of 3 asks for 2, while
  // 2 of 2 and 1 of 0 ask for nothing. An answer lacking either number counts as the end of the
  // feed.
  it.each([
    ['the last page', { current_page: 2, total_pages: 2 }, [] as number[]],
    ['a page before the last', { current_page: 1, total_pages: 3 }, [2]],
    ['an answer of no pages', { current_page: 1, total_pages: 0 }, []],
    ['an answer without page count', { current_page: 1 }, []],
    ['an answer without page number', { total_pages: 4 }, []],
  ])('after %s (%j) the end of the list asks for the pages %j', async (_case, meta, more) => {
    const { server } = renderFeed({
      // Page 1 needs a post because the test waits for a drawn title before it scrolls; that title
      // shows the answer has been handled and its page numbers are known.
      pages: (page) => ({ body: { data: page === 1 ? [makePost()] : [], meta } }),
    });
    await waitFor(() => expect(askedPages(server)).toEqual([1]));
    await screen.findByTestId(NewsFeedTestIDs.postTitle);
    reachEnd();
    await waitFor(() => expect(askedPages(server)).toEqual([1, ...more]));
  });

  it('ends reached while a page is on its way skip no page', async () => {
    const second = later();
    const { server } = renderFeed({
      pages: (page) => (page === 2 ? second.promise : feedPage(page, [makePost()], 5)),
    });
    await screen.findByTestId(NewsFeedTestIDs.postTitle);
    // Page 2 is still unanswered during these three calls, so they may move the counter by one
    // step only. If each one counted, it would pass 2 and the later request would not be for page
    // 3.
    reachEnd();
    reachEnd();
    reachEnd();
    await waitFor(() => expect(askedPages(server)).toEqual([1, 2]));
    await act(async () => second.answer(feedPage(2, [makePost({ title: 'Second page' })], 5)));
    await screen.findByText('Second page');
    // With page 2 answered, the end of the list works again. Asking for 3 now proves that the
    // extra calls were dropped and not saved up.
    reachEnd();
    await waitFor(() => expect(askedPages(server)).toEqual([1, 2, 3]));
  });

  it('merges later pages after the first and shows the refresh indicator while asking', async () => {
    const second = later();
    renderFeed({
      pages: (page) =>
        page === 2 ? second.promise : feedPage(1, [makePost({ id: 1, title: 'One' })], 2),
    });
    await screen.findByText('One');
    expect(isRefreshing()).toBe(false);
    reachEnd();
    await waitFor(() => expect(isRefreshing()).toBe(true));
    // Page 2 repeats id 1 with a new title. The merge has to replace the stored post where it
    // stands, giving "One again" and then "Two", and not add a second card for the same id.
    await act(async () =>
      second.answer(
        feedPage(2, [makePost({ id: 1, title: 'One again' }), makePost({ title: 'Two' })], 2),
      ),
    );
    await waitFor(() => expect(titles()).toEqual(['One again', 'Two']));
    expect(isRefreshing()).toBe(false);
  });

  it('pulling the list down asks for the counter’s page again, not page 1', async () => {
    const { server } = renderFeed({ pages: (page) => feedPage(page, [makePost()], 3) });
    await screen.findAllByTestId(NewsFeedTestIDs.postTitle);
    reachEnd();
    await waitFor(() => expect(askedPages(server)).toEqual([1, 2]));
    // The indicator has to go out first, so that the pull meets a settled page 2. The third
    // request is then the pull's own and not part of the paging before it.
    await waitFor(() => expect(isRefreshing()).toBe(false));
    pullToRefresh();
    await waitFor(() => expect(askedPages(server)).toEqual([1, 2, 2]));
  });

  it('coming back to the feed asks for the counter’s page again', async () => {
    // Both pages return this same post. Merging by id leaves one card, which matters because
    // getByText below throws when it finds more than one "View Breakdown".
    const post = makePost({
      id: 9,
      user: { id: ME, name: 'Ann Archer' },
      requires_acknowledgement: true,
    });
    const { server } = renderFeed({
      pages: (page) => feedPage(page, [post], 3),
      routes: { 'GET news_feeds/9/list_post_acknowledgements': acknowledgementsOf([]) },
    });
    await screen.findByText('View Breakdown');
    reachEnd();
    await waitFor(() => expect(askedPages(server)).toEqual([1, 2]));
    await waitFor(() => expect(isRefreshing()).toBe(false));
    fireEvent.press(screen.getByText('View Breakdown'));
    await screen.findByPlaceholderText('Search by Employee Name');
    // Going back uncovers the feed, which then asks for page 2 once more: the counter has outlived
    // the visit to the other screen.
    fireEvent.press(screen.getByTestId(TestIDs.headerBackButton));
    await waitFor(() => expect(askedPages(server)).toEqual([1, 2, 2]));
  });

  it('a page-1 reload after a deletion sets the counter back, without a request of its own', async () => {
    const mine = makePost({ id: 1, user: { id: ME, name: 'Ann Archer' }, title: 'Mine' });
    const { server } = renderFeed({
      pages: (page) => feedPage(page, page === 1 ? [mine] : [makePost({ title: `P${page}` })], 4),
      routes: { 'DELETE news_feeds/1': { body: {} } },
    });
    await screen.findByText('Mine');
    reachEnd();
    await screen.findByText('P2');
    await waitFor(() => expect(isRefreshing()).toBe(false));
    reachEnd();
    await screen.findByText('P3');
    await waitFor(() => expect(askedPages(server)).toEqual([1, 2, 3]));

    // "Mine" came with page 1 and so heads the list, which makes the first menu button the one
    // that belongs to it.
    fireEvent.press(screen.getAllByTestId(NewsFeedTestIDs.threeDotsMenu)[0]);
    fireEvent.press(await screen.findByTestId(NewsFeedTestIDs.deletePostButton));
    fireEvent.press(await screen.findByTestId(NewsFeedTestIDs.deletePostModalConfirmButton));
    await screen.findByText('Post Deleted');
    // A single further 1 is expected. Setting the counter from 3 back to 1 must not send a second
    // request for the page that the reload has just fetched.
    expect(askedPages(server)).toEqual([1, 2, 3, 1]);

    // The next end of the list shows where the counter stands: from 1 it asks for page 2, whereas
    // a counter left at 3 would ask for page 4.
    reachEnd();
    await waitFor(() => expect(askedPages(server)).toEqual([1, 2, 3, 1, 2]));
  });
});

describe('empty and failed states', () => {
  it('shows the loader while the first page is on its way, then the welcome for a poster', async () => {
    const first = later();
    renderFeed({
      grants: { news_feed: true, news_feed_create_posts: true },
      pages: () => first.promise,
    });
    await waitFor(() => expect(screen.UNSAFE_queryByType(FullScreenLoader)).not.toBeNull());
    // An empty list is not yet an empty feed while the first request is open, so the welcome must
    // stay away until the answer below arrives with no posts.
    expect(screen.queryByText('Welcome to your company news feed')).toBeNull();
    await act(async () => first.answer(feedPage(1, [], 1)));
    expect(await screen.findByText('Welcome to your company news feed')).toBeTruthy();
    expect(
      screen.getByText('Kick off your company news feed by creating your first post'),
    ).toBeTruthy();
    expect(screen.getByTestId(NewsFeedTestIDs.emptyStateImage)).toBeTruthy();
  });

  it('a reader who may not post gets the other welcome and no new-post button', async () => {
    renderFeed();
    expect(
      await screen.findByText(
        'Once someone from your team posts an announcement you’ll find it here!',
      ),
    ).toBeTruthy();
    // This absence is checked after the welcome has appeared. Straight after rendering, the button
    // would be missing for a poster too, and the check would prove nothing.
    expect(screen.queryByTestId(NewsFeedTestIDs.goToNewPostScreen)).toBeNull();
  });

  it('the new-post button opens the post form', async () => {
    renderFeed({ grants: { news_feed: true, news_feed_create_posts: true } });
    fireEvent.press(await screen.findByTestId(NewsFeedTestIDs.goToNewPostScreen));
    expect(await screen.findByTestId(NewsFeedTestIDs.formMessageInput)).toBeTruthy();
  });

  it('the new-post button stands 16 above the tab bar and 12 from the right on an edge-to-edge phone', async () => {
    renderFeed({
      grants: { news_feed: true, news_feed_create_posts: true },
      // Android drawn edge to edge: the status bar above, the navigation bar below.
      safeArea: {
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 24, right: 0, bottom: 48, left: 0 },
      },
    });
    // The inset of 48 must not be added to the button's own distance: it stays at 16, where
    // counting the navigation bar twice would give 64.
    const button = await screen.findByTestId(NewsFeedTestIDs.goToNewPostScreen);
    // The tab bar already keeps clear of the navigation bar.
    expect(styleOf(button)).toMatchObject({ position: 'absolute', bottom: 16, right: 12 });
  });

  it('an administrator may post', async () => {
    // The default grants bring no button in the reader's test above, so here it is the null
    // employee id that allows posting.
    renderFeed({ employeeId: null });
    expect(await screen.findByTestId(NewsFeedTestIDs.goToNewPostScreen)).toBeTruthy();
  });

  // The failure shows in two places: the warning that fills the empty list, and the error in the
  // store, which carries the server's own message.
  it('a refused first page with nothing stored says something went wrong and reports it', async () => {
    const { store } = renderFeed({
      pages: () => ({ status: 500, body: { error: 'Down for maintenance' } }),
    });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    await waitFor(() =>
      expect(store.getState().errors).toMatchObject({
        title: 'Error!',
        message: 'Down for maintenance',
      }),
    );
  });

  it('no network and nothing stored: the offline state, whose retry asks for the same page', async () => {
    // The reply function reads this flag at each request, so switching it lets the same page fail
    // first and succeed on the retry. The pages [1, 1] show that a failed request does not move
    // the counter on.
    let online = false;
    const { server } = renderFeed({
      pages: (page) =>
        online ? feedPage(page, [makePost({ title: 'Back' })], 1) : { network: true },
    });
    expect(await screen.findByText('You’re offline')).toBeTruthy();
    online = true;
    fireEvent.press(screen.getByText('Tap to retry'));
    expect(await screen.findByText('Back')).toBeTruthy();
    expect(askedPages(server)).toEqual([1, 1]);
    expect(screen.queryByText('You’re offline')).toBeNull();
  });

  it('no network with posts stored: the posts stay and the popup says the app is offline', async () => {
    const { store } = renderFeed({
      stored: [makePost({ title: 'Kept from last time' })],
      pages: () => ({ network: true }),
    });
    await waitFor(() =>
      expect(store.getState().errors).toMatchObject({
        title: 'You’re offline!',
        message: 'Please check your internet connection',
        visited: false,
      }),
    );
    // A stored post is enough to keep the list on screen. The full offline state is for an empty
    // store, so here the lost connection is told through the error in the store alone.
    expect(screen.getByText('Kept from last time')).toBeTruthy();
    expect(screen.queryByText('You’re offline')).toBeNull();
  });

  it('a first page with a null entry draws the posts beside it and stores only those', async () => {
    const readable = makePost({ title: 'Readable' });
    const { store } = renderFeed({
      pages: () => ({
        body: { data: [null, readable], meta: { current_page: 1, total_pages: 1 } },
      }),
    });
    expect(await screen.findByText('Readable')).toBeTruthy();
    // The null entry is dropped before the page is stored, so code that reads the stored posts
    // does not meet it.
    expect(store.getState().newsFeed.posts).toEqual([readable]);
  });

  it('keeps only a window of a long feed mounted', async () => {
    const stored = Array.from({ length: 1000 }, (_, index) => makePost({ id: index + 1 }));
    // The server returns the same thousand posts that are already stored. Merging by id therefore
    // keeps the count at 1000, and only the number of mounted cards is in question.
    const { store, server } = renderFeed({ stored, pages: () => feedPage(1, stored, 1) });
    await waitFor(() => expect(askedPages(server)).toEqual([1]));
    await screen.findAllByTestId(NewsFeedTestIDs.postTitle);
    expect(store.getState().newsFeed.posts).toHaveLength(1000);
    const drawn = screen.getAllByTestId(NewsFeedTestIDs.postTitle).length;
    expect(drawn).toBeGreaterThan(0);
    // Thirty is a loose ceiling, not an exact count: the list starts with 4 cards and adds at most
    // 4 in a batch, so mounting the whole feed would overshoot it by far.
    expect(drawn).toBeLessThan(30);
  });
  it('keeps the id and the position apart in each card’s key', async () => {
    // Post 22 first and post 2 twenty-first would both be keyed "220".
    const ids = [22, ...Array.from({ length: 19 }, (_, index) => 100 + index), 2];
    const posts = ids.map((id) => makePost({ id }));
    renderFeed({ stored: posts, pages: () => feedPage(1, posts, 1) });
    await screen.findAllByTestId(NewsFeedTestIDs.postTitle);
    // The key function is taken from the list on screen, so the check covers the keys in real use.
    // The two risky posts come out as "22-0" and "2-20", and all 21 keys differ.
    const { data, keyExtractor } = list().props;
    const keys = (data as Post[]).map((post, index) => keyExtractor(post, index));
    expect(new Set(keys).size).toBe(ids.length);
  });
});

describe('deletion', () => {
  // The id is fixed at 5 because the DELETE and acknowledgement routes below name it in their
  // paths.
  const mine = () => makePost({ id: 5, user: { id: ME, name: 'Ann Archer' }, title: 'Mine' });

  // Returns as soon as the confirmation is pressed, without waiting for the server, so that each
  // test can watch what happens next for itself.
  async function deleteFirstPost() {
    fireEvent.press((await screen.findAllByTestId(NewsFeedTestIDs.threeDotsMenu))[0]);
    fireEvent.press(await screen.findByTestId(NewsFeedTestIDs.deletePostButton));
    expect(await screen.findByText('Delete Post?')).toBeTruthy();
    expect(
      screen.getByText(
        'If you delete this post, it will be permanently removed from all employee news feeds.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId(NewsFeedTestIDs.deletePostModalConfirmButton));
  }

  it('removes the post at once and shows the red “Post Deleted” only once page 1 is back', async () => {
    const reload = later();
    // The first load and the reload both ask for page 1, so the page number cannot tell them
    // apart. Counting the calls lets the first be answered and the second be held.
    let calls = 0;
    const { server } = renderFeed({
      pages: () =>
        ++calls === 1 ? feedPage(1, [mine(), makePost({ title: 'Other' })], 1) : reload.promise,
      routes: { 'DELETE news_feeds/5': { body: {} } },
    });
    await screen.findByText('Mine');
    await deleteFirstPost();
    // The reload is still unanswered here, so the post can only have been removed by the app
    // itself and not by a fresh page 1.
    await waitFor(() => expect(screen.queryByText('Mine')).toBeNull());
    await waitFor(() => expect(askedPages(server)).toEqual([1, 1]));
    expect(screen.queryByText('Post Deleted')).toBeNull();
    await act(async () => reload.answer(feedPage(1, [makePost({ title: 'Other' })], 1)));
    expect(await screen.findByText('Post Deleted')).toBeTruthy();
    // The message reports a success but uses the error toast, which is where its red look comes
    // from.
    expect(screen.getByTestId('toast-error')).toBeTruthy();
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toContain('DELETE news_feeds/5');
  });

  it('a refused deletion reports it and the reload brings the post back', async () => {
    const { store } = renderFeed({
      // Each load returns the post, as a server that refused the deletion would, so the reload
      // puts back what the app had already taken off the list.
      pages: () => feedPage(1, [mine()], 1),
      routes: { 'DELETE news_feeds/5': { status: 403, body: { error: 'Not yours' } } },
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await screen.findByText('Mine');
    await deleteFirstPost();
    await waitFor(() =>
      expect(store.getState().errors).toMatchObject({
        title: 'Error!',
        message: 'Unable to delete a post. Please try again',
      }),
    );
    expect(await screen.findByText('Mine')).toBeTruthy();
    expect(screen.queryByText('Post Deleted')).toBeNull();
  });

  it('“Cancel” closes the confirmation and leaves the menu open', async () => {
    const { server } = renderFeed({ pages: () => feedPage(1, [mine()], 1) });
    fireEvent.press((await screen.findAllByTestId(NewsFeedTestIDs.threeDotsMenu))[0]);
    fireEvent.press(await screen.findByTestId(NewsFeedTestIDs.deletePostButton));
    fireEvent.press(await screen.findByTestId(NewsFeedTestIDs.deletePostModalCancelButton));
    // The closed dialog stays mounted, so its isVisible property is checked and not its absence
    // from the tree.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(ReactNativeModal).props.isVisible).toBe(false),
    );
    expect(screen.getByTestId(NewsFeedTestIDs.deletePostButton)).toBeTruthy();
    expect(server.requests.some((r) => r.method === 'DELETE')).toBe(false);
  });

  it('“View Acknowledgements” opens the breakdown of that post and closes the menu', async () => {
    const { server } = renderFeed({
      pages: () => feedPage(1, [{ ...mine(), requires_acknowledgement: true }], 1),
      routes: { 'GET news_feeds/5/list_post_acknowledgements': acknowledgementsOf([]) },
    });
    fireEvent.press((await screen.findAllByTestId(NewsFeedTestIDs.threeDotsMenu))[0]);
    const sheet = await screen.findByTestId('bottom-sheet');
    // The search is confined to the sheet, so a button with the same id on the card behind it
    // could not be pressed by mistake.
    fireEvent.press(within(sheet).getByTestId(NewsFeedTestIDs.viewAcknowledgementsButton));
    expect(await screen.findByPlaceholderText('Search by Employee Name')).toBeTruthy();
    expect(server.requests.map((r) => r.path)).toContain('news_feeds/5/list_post_acknowledgements');
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });
});
