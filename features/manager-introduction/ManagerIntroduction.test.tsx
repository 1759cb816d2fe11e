/*
 * Renders the app as a signed-in manager against a fake server and drives the introduction that
 * stands in front of the tabs. enterAsManager prepares routes and stored state, openCarousel goes
 * from the welcome page to slide 1, and the press and dot helpers then act on what is on screen.
 * ENDINGS lists the ways out of the walkthrough; two table tests run through it, one checking the
 * stored flag and the tabs, the other the News tab afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { TestIDs } from '../../components/TestIDs';
import {
  MANAGER_LOCATION,
  managerDayRoutes,
  role,
  signedInRoutes,
  signedInSession,
} from '../../jest/companyRoutes';
import { fakeServer } from '../../jest/fakeServer';
import { renderApp, stateWith } from '../../jest/renderApp';
import { styleOf } from '../../jest/styles';
import { askedPages, feedPage, makePost } from '../news-feed/newsFeedTestUtils';
import { INTRODUCTION_SLIDES } from './slides';

const WELCOME = 'Welcome to your new Manager Experience in Korvanel';
const MANAGER_TABS = [TestIDs.attendanceTab, TestIDs.scheduleTab, TestIDs.shiftlogTab];

/**
 * Both arguments are spread last, so they add to the defaults or replace them: a grant of
 * news_feed joins the three tab rights, and a route with the key of a default one wins over it.
 */
function enterAsManager(grants: Record<string, boolean> = {}, routes = {}) {
  const server = fakeServer({
    ...signedInRoutes({
      roles: [role(1, { attendance: true, scheduling: true, shift_log: true, ...grants })],
      stores: [MANAGER_LOCATION],
    }),
    ...managerDayRoutes(),
    ...routes,
  });
  const view = renderApp(
    stateWith({ user: signedInSession, settings: { currentRole: 'Manager' } }),
  );
  return { ...view, server };
}

/**
 * Waiting for the first title matters: pressNext and dot look things up at once and throw when the
 * carousel is not there yet.
 */
async function openCarousel() {
  fireEvent.press(await screen.findByLabelText('Start the walkthrough'));
  return screen.findByText(INTRODUCTION_SLIDES[0].title);
}

const pressNext = () => fireEvent.press(screen.getByLabelText('Next slide'));
/**
 * Counts from 1, while INTRODUCTION_SLIDES counts from 0, so the slide at index 3 belongs to
 * dot(4). The 5 is part of the label, so adding a slide means changing it here.
 */
const dot = (slide: number) => screen.getByLabelText(`Slide ${slide} of 5`);

/**
 * The tabs are awaited before the welcome text is looked for, because queryByText does not wait.
 */
async function expectManagerTabs() {
  for (const id of MANAGER_TABS) expect(await screen.findByTestId(id)).toBeOnTheScreen();
  expect(screen.queryByText(WELCOME)).toBeNull();
}

/**
 * Each entry is a test name and an action that starts on the welcome page; the tests wait for that
 * page before running it.
 */
const ENDINGS: [string, () => Promise<void>][] = [
  [
    '"Skip Walkthrough" on the welcome page, without any slide',
    async () => fireEvent.press(await screen.findByTestId(TestIDs.skipWalkthrough)),
  ],
  [
    'the close button on slide 1',
    async () => {
      await openCarousel();
      fireEvent.press(screen.getByLabelText('Close the walkthrough'));
    },
  ],
  [
    '"Done" on slide 5',
    async () => {
      await openCarousel();
      // Four presses lead from slide 1 to slide 5, where "Done" has replaced the arrow; a fifth
      // would find no button and throw.
      for (let i = 0; i < 4; i += 1) pressNext();
      fireEvent.press(screen.getByText('Done'));
    },
  ],
];

// Dots animate on timers: fake ones keep each step inside the test's control. The
// app's storage and request layers resolve through setImmediate, which stays real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('manager introduction', () => {
  it('is the only thing a manager sees before finishing it, without tab buttons', async () => {
    enterAsManager();
    expect(await screen.findByText(WELCOME)).toBeOnTheScreen();
    // Absence proves something only once the welcome page is up; before the first render these
    // queries would pass as well.
    for (const id of MANAGER_TABS) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('the arrow walks through the five slides, their texts and dots in step, to "Done"', async () => {
    // The spy records the calls and still runs the real scrollToIndex.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    enterAsManager();
    await openCarousel();
    for (const [index, slide] of INTRODUCTION_SLIDES.entries()) {
      expect(screen.getByText(slide.title)).toBeOnTheScreen();
      expect(screen.getByText(slide.text)).toBeOnTheScreen();
      expect(dot(index + 1).props.accessibilityState).toEqual({ selected: true });
      // The last slide has no arrow, so five slides give four presses, matching the four scroll
      // calls expected below.
      if (index < INTRODUCTION_SLIDES.length - 1) pressNext();
    }
    expect(screen.getByText('Done')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Next slide')).toBeNull();
    // Each press moved the pictures on by one page.
    expect(scroll.mock.calls.map(([params]) => params)).toEqual(
      [1, 2, 3, 4].map((index) => ({ index, animated: true })),
    );
    scroll.mockRestore();
  });

  it('a dot grows to 24 over 200 ms as its slide becomes current, the old one shrinks to 8', async () => {
    enterAsManager();
    await openCarousel();
    pressNext();
    // Half of the 200 ms. The width is only bounded between 8 and 24, so the test does not depend
    // on the easing curve.
    act(() => jest.advanceTimersByTime(100));
    const halfway = styleOf(dot(2)).width as number;
    expect(halfway).toBeGreaterThan(8);
    expect(halfway).toBeLessThan(24);
    // 100 + 150 = 250 ms, past the end of the animation, so both widths must have settled.
    act(() => jest.advanceTimersByTime(150));
    expect(styleOf(dot(2)).width).toBe(24);
    expect(styleOf(dot(1)).width).toBe(8);
  });

  it('swiping back from slide 5 to slide 4 brings back the arrow, with dot 4 active', async () => {
    enterAsManager();
    await openCarousel();
    for (let i = 0; i < 4; i += 1) pressNext();
    expect(screen.getByText('Done')).toBeOnTheScreen();
    const list = screen.UNSAFE_getByType(FlatList);
    // No real scrolling happens under test, so the list's own callback is called with what a swipe
    // would report: index 3, which is slide 4.
    act(() =>
      list.props.onViewableItemsChanged({
        viewableItems: [{ index: 3, isViewable: true, item: INTRODUCTION_SLIDES[3], key: 'x' }],
        changed: [],
      }),
    );
    expect(screen.getByLabelText('Next slide')).toBeOnTheScreen();
    expect(screen.queryByText('Done')).toBeNull();
    expect(screen.getByText(INTRODUCTION_SLIDES[3].title)).toBeOnTheScreen();
    expect(dot(4).props.accessibilityState).toEqual({ selected: true });
    expect(dot(5).props.accessibilityState).toEqual({ selected: false });
  });

  it.each(ENDINGS)('%s sets the flag and shows the manager tabs', async (_case, finish) => {
    const { store } = enterAsManager();
    await screen.findByText(WELCOME);
    await finish();
    await waitFor(() => expect(store.getState().settings.sawManagerIntroduction).toBe(true));
    await expectManagerTabs();
  });

  it.each(ENDINGS)(
    '%s: the News tab then shows the feed without leaving it',
    async (_case, finish) => {
      const { server } = enterAsManager(
        { news_feed: true },
        { 'GET news_feeds': feedPage(1, [makePost({ title: 'Rota for next week' })], 1) },
      );
      await screen.findByText(WELCOME);
      await finish();
      fireEvent.press(await screen.findByTestId(TestIDs.newsFeedTab));
      expect(await screen.findByText('Rota for next week')).toBeOnTheScreen();
      // Page 1 was requested exactly once, so opening the tab did not load the feed twice.
      expect(askedPages(server)).toEqual([1]);
    },
  );
});
