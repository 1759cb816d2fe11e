/*
 * These tests cover the minute formatters and the clock-in sheet as a user sees it: its rows,
 * pill, shift block and actions. `renderSheet` seeds a store, mounts the sheet and presents it
 * through its ref; the tests then read the screen, press things and look at the requests, the
 * opened links, the error state or the crash log. The clock is faked at one fixed moment, because
 * the day labels depend on today's date. The default setup offers Send Message, so a test
 * overrides just the condition it wants to break.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { fakeServer } from '../../jest/fakeServer';
import { crashlytics } from '../../jest/mocks/firebase';
import { renderWithProviders, stateWith } from '../../jest/renderApp';
import { makeStore, whenRestored } from '../../jest/testUtils';
import { initialFeatures } from '../../store/settings/settingsSlice';
import type { BottomSheetRef } from '../bottom-sheet';
import { TestIDs } from '../TestIDs';
import {
  ClockInBottomSheet,
  ClockInStatus,
  formatTimeAbbreviation,
  formatTimeFullForm,
  type ClockInSheetData,
  type ClockInStatusRecord,
} from '.';

/**
 * Both the successful and the failing replies of the fake server are registered under this key.
 */
const CHANNEL_ROUTE = 'POST sendbird_channels/create_group_channel';
/**
 * Reads the message of the error passed as second argument to each `recordError` call.
 */
const crashErrors = () => crashlytics.recordError.mock.calls.map((call) => call[1].message);

describe('the minute formatters', () => {
  it.each([
    [61, '1hr 1min'],
    [125, '2hrs 5mins'],
    [60, '1hr'],
    [5, '5mins'],
    [1, '1min'],
    [0, ''],
    [-5, ''],
    [Number.NaN, ''],
  ])('formatTimeAbbreviation(%p) is %p', (minutes, text) => {
    expect(formatTimeAbbreviation(minutes)).toBe(text);
  });

  it.each([
    [90, '1 hour 30 minutes'],
    [120, '2 hours'],
    [1, '1 minute'],
    [61, '1 hour 1 minute'],
    // Whole hours, never folded into a day.
    [1500, '25 hours'],
    [0, ''],
    [-5, ''],
  ])('formatTimeFullForm(%p) is %p', (minutes, text) => {
    expect(formatTimeFullForm(minutes)).toBe(text);
  });
});

// Monday 6 May 2024, 10:30 in New York.
const NOW = new Date('2024-05-06T14:30:00.000Z');
/**
 * Carries New York's May offset, so `at('09:07')` is 13:07 UTC and is expected on screen as 09:07
 * again.
 */
const at = (time: string) => `2024-05-06T${time}:00.000-04:00`;

/**
 * The id matches the one in `clockedIn` and `shift`, which makes the person on the sheet a known
 * colleague.
 */
const COLLEAGUE = { id: 31, photo: null, position: 'Chef', phone_number: '555-0131' };

interface Setup {
  data?: ClockInSheetData;
  status?: ClockInStatusRecord;
  mayChat?: boolean;
  ownEmployeeId?: number | null;
  storeEmployees?: unknown[];
}

/**
 * The defaults meet every condition for Send Message: the right to chat, employee 31 in the
 * store's list, and an own id of 7 that differs from it. The returned view also gives access to
 * the store.
 */
async function renderSheet({
  data = {},
  status,
  mayChat = true,
  ownEmployeeId = 7,
  storeEmployees = [COLLEAGUE],
}: Setup = {}) {
  const app = makeStore(
    stateWith({
      user: { token: 'tok-1', email: 'mia@shop.test', employee_id: ownEmployeeId },
      settings: {
        features: {
          ...initialFeatures,
          messaging: { ...initialFeatures.messaging, create_1_to_1_chats: mayChat },
        },
      },
      storeEmployees: { employees: storeEmployees as never },
    }),
  );
  // Restoring ends before the first render, so no rehydration can change the seeded state in the
  // middle of a test.
  await whenRestored(app.persistor);
  const sheet = React.createRef<BottomSheetRef>();
  const view = renderWithProviders(
    <ClockInBottomSheet ref={sheet} data={data} status={status} />,
    app,
  );
  // The next line uses optional chaining, so with an unfilled ref it would present nothing and
  // raise no error.
  await waitFor(() => expect(sheet.current).not.toBeNull());
  act(() => sheet.current?.present());
  return view;
}

const late = (duration: number) => ({ type: ClockInStatus.CLOCK_IN_LATE, duration });
const missing = (duration: number) => ({ type: ClockInStatus.NOT_CLOCK_IN, duration });

/**
 * Has no `start_time`, so on its own it draws the clock block without a shift block. `shift` below
 * is the reverse: it has no clock times. Spreading both gives the full sheet.
 */
const clockedIn: ClockInSheetData = {
  id: 31,
  first_name: 'Emma',
  last_name: 'Clarke',
  clock_in_time: at('09:07'),
  clock_out_time: at('10:15'),
  break_time_start: at('09:45'),
  break_time_end: at('09:55'),
  total_time_worked: '1h 8m',
};

const shift: ClockInSheetData = {
  id: 31,
  first_name: 'Emma',
  last_name: 'Clarke',
  start_time: at('09:00'),
  end_time: at('17:00'),
  position: 'Chef',
  location: 'Harbour Street',
};

beforeEach(() => {
  // `nextTick` stays real so that asynchronous work queued through it still runs while the timers
  // are faked.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick'] });
});
afterEach(() => jest.useRealTimers());

describe('the details', () => {
  it('shows the name, the clock rows with their times and the shift', async () => {
    await renderSheet({ data: { ...clockedIn, ...shift, break_time: 15 } });
    expect(screen.getByTestId(TestIDs.attendanceEmployeeDetailsName)).toHaveTextContent(
      'Emma Clarke',
    );
    for (const [label, value] of [
      ['Clocked In:', '09:07'],
      ['Clocked Out:', '10:15'],
      ['Break Start:', '09:45'],
      ['Break End:', '09:55'],
      ['Total Time Worked:', '1h 8m'],
    ]) {
      expect(screen.getByText(label)).toBeVisible();
      expect(screen.getByText(value)).toBeVisible();
    }
    expect(screen.getByText('Shift Details')).toBeVisible();
    expect(screen.getByText('09:00 - 17:00')).toBeVisible();
    expect(screen.getByText('Today, 06 May')).toBeVisible();
    expect(screen.getByText('Chef')).toBeVisible();
    expect(screen.getByText('Harbour Street')).toBeVisible();
    expect(screen.getByText('15 mins break')).toBeVisible();
    // No status was passed, so clock times alone must not produce a pill.
    expect(screen.queryByTestId(TestIDs.attendanceEmployeeDetailsStatusPill)).toBeNull();
  });

  it.each([
    ['a late clock-in of 7 minutes', late(7), 'Clocked In Late', '7mins late'],
    // Half a minute late: marked late, with no minutes to tell.
    ['a late clock-in of under a minute', late(0), 'Clocked In Late', null],
  ])('%s', async (_case, status, pill, lateText) => {
    await renderSheet({ data: clockedIn, status });
    expect(screen.getByTestId(TestIDs.attendanceEmployeeDetailsStatusPill)).toHaveTextContent(pill);
    expect(screen.getByText('09:07')).toBeVisible();
    // The pattern is case-sensitive: the pill's own "Clocked In Late" does not match it, so only a
    // minutes note could.
    if (lateText) expect(screen.getByText(lateText)).toBeVisible();
    else expect(screen.queryByText(/late$/)).toBeNull();
  });

  it.each([
    ['today', false, 'Due 1 hour 30 minutes ago'],
    ['on a day gone by', true, 'Did not clock in'],
  ])(
    'a missing clock-in %s shows only that line in the clock block',
    async (_case, isPast, line) => {
      // The record holds clock times on purpose: a missing clock-in must win over them and hide
      // the rows.
      await renderSheet({ data: { ...clockedIn, ...shift, isPast }, status: missing(90) });
      // Anchored at the end only, so text drawn before the title, such as an icon glyph, does not
      // fail the match.
      expect(screen.getByTestId(TestIDs.attendanceEmployeeDetailsStatusPill)).toHaveTextContent(
        /Not Clocked In$/,
      );
      expect(screen.getByText(line)).toBeVisible();
      expect(screen.queryByText('Clocked In:')).toBeNull();
      expect(screen.queryByText('09:07')).toBeNull();
      expect(screen.getByText('Shift Details')).toBeVisible();
    },
  );

  it('with no status and no clock times shows only the shift', async () => {
    await renderSheet({ data: shift });
    expect(screen.getByText('Shift Details')).toBeVisible();
    // Each alternative is the start of a label or line in the clock block, so the one query covers
    // the whole block.
    expect(screen.queryByText(/^Clocked|^Total|^Break|^Due/)).toBeNull();
  });

  it.each([
    [1, '1 min break'],
    [0, null],
    [null, null],
    ['15' as unknown as number, null],
  ])('a break of %p gives %p', async (breakTime, line) => {
    // The string case shows that a break is not converted: '15' gives no line, although the number
    // 15 gives "15 mins break".
    await renderSheet({ data: { ...shift, break_time: breakTime } });
    if (line) expect(screen.getByText(line)).toBeVisible();
    else expect(screen.queryByText(/break$/)).toBeNull();
  });

  it('joins position and location with a dot only when both are there', async () => {
    await renderSheet({ data: { ...shift, location: '' } });
    expect(screen.getByText('Chef')).toBeVisible();
    expect(screen.queryByText('Harbour Street')).toBeNull();
  });

  it('the close button closes the sheet', async () => {
    await renderSheet({ data: shift });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Shift Details')).toBeNull();
  });
});

describe('the actions', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // `openLink` chains `catch` onto the result, so the mock has to return a promise.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  const sendMessage = () =>
    screen.queryByTestId(TestIDs.attendanceEmployeeDetailsBottomSheetSendMessage);

  it.each([
    ['for oneself', { ownEmployeeId: 31 }],
    ['without the right to start one-to-one chats', { mayChat: false }],
    ['for someone who is not among the location’s employees', { storeEmployees: [] }],
  ])('Send Message is not offered %s; the call row stays', async (_case, setup) => {
    // Each setup breaks one condition for Send Message. The phone number keeps the actions box on
    // screen, so the missing button can't be explained by a missing box.
    await renderSheet({ data: { ...shift, phone_number: '555-0131' }, ...setup });
    expect(sendMessage()).toBeNull();
    expect(screen.getByText('555-0131')).toBeVisible();
  });

  it('without Send Message and without a number there is no actions box', async () => {
    await renderSheet({ data: shift, mayChat: false });
    expect(sendMessage()).toBeNull();
    expect(
      screen.queryByTestId(TestIDs.attendanceEmployeeDetailsBottomSheetPhoneNumber),
    ).toBeNull();
  });

  it('Send Message asks for a one-to-one channel, closes the sheet and opens the chat', async () => {
    let answer: () => void = () => undefined;
    const server = fakeServer({
      [CHANNEL_ROUTE]: { body: { channel: { channel_url: '42' } } },
    });
    const answerNow = global.fetch;
    // Wraps the fake server's fetch: the request goes out at once, but its reply is held until
    // `answer` is called. That keeps the button busy long enough to be checked and pressed again.
    global.fetch = ((...args: Parameters<typeof fetch>) => {
      const reply = answerNow(...args);
      return new Promise((resolve) => {
        answer = () => resolve(reply);
      });
    }) as typeof fetch;
    await renderSheet({ data: shift });

    fireEvent.press(sendMessage()!);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(sendMessage()).toBeDisabled();
    // A second press while busy does nothing.
    fireEvent.press(sendMessage()!);
    // The async act lets the steps after the reply settle, including closing the sheet and
    // clearing the busy flag.
    await act(async () => answer());

    await waitFor(() => expect(openURL).toHaveBeenCalledWith('myapp://messages/42'));
    // Counted again after the chat has opened, so a request from the second press would show up
    // here.
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].form).toEqual([
      ['custom_type', 'one-to-one'],
      ['employee_ids[]', '31'],
    ]);
    expect(screen.queryByText('Shift Details')).toBeNull();
  });

  it.each([
    ['an answer without a channel', { body: {} }, 'Please try again!'],
    // The refusal's own words stay in the popup.
    ['a refusal', { status: 422, body: { error: 'Chats are off' } }, 'Chats are off'],
  ])('after %s opens no link and raises the popup', async (_case, reply, message) => {
    // The two replies reach the popup by different ways. An empty body changes no error state, so
    // `send` raises its own "try again" message; the 422 has already stored "Chats are off", and
    // `send` leaves that alone.
    fakeServer({ [CHANNEL_ROUTE]: reply });
    const { store } = await renderSheet({ data: shift });
    fireEvent.press(sendMessage()!);
    await waitFor(() => expect(store.getState().errors).toMatchObject({ message }));
    expect(store.getState().errors).toMatchObject({ title: 'Error!', visited: false });
    expect(openURL).not.toHaveBeenCalled();
    // The sheet closes on failure as well, since `send` calls its callback in a `finally` block.
    expect(screen.queryByText('Shift Details')).toBeNull();
  });

  it('the call row closes the sheet and dials; a refused link is logged', async () => {
    // Rejects a single call; later ones fall back to the resolved value set in `beforeEach`.
    openURL.mockRejectedValueOnce(new Error('No phone app'));
    await renderSheet({ data: { ...shift, phone_number: '555-0131' } });
    fireEvent.press(screen.getByTestId(TestIDs.attendanceEmployeeDetailsBottomSheetPhoneNumber));
    expect(openURL).toHaveBeenCalledWith('tel:555-0131');
    expect(screen.queryByText('Shift Details')).toBeNull();
    // The log is written in a promise callback after the press, hence the wait. The text names
    // only the scheme, as `tel:555-0131` is cut at its first colon.
    await waitFor(() =>
      expect(crashErrors()).toEqual([expect.stringContaining('Opening tel link failed')]),
    );
  });
});
