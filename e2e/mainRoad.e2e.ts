/*
 * Walks whole user journeys through the web build in a real browser: sign-in with its failures and
 * second factor, clocking in and out, the manager tabs, logout, and retries after blocked
 * requests. The scenarios share one stack, started before the first and stopped after the last, so
 * what one writes to the company server is still there for the next. Each opens its own browser
 * context, so sessions and blocked routes do not carry over. Steps wait on visible text, and the
 * clock-in scenarios then read the server's records directly to confirm what the screen claimed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { expect } from './expect';
import { newPage, screenshot, SECOND_FACTOR_CODE, signIn, startStack, type Stack } from './harness';

/** A day as the shift log's cards write it ("Wed, 08 May"), in the browser's zone. */
function dayLabel(date: Date) {
  // Formats one field at a time so that the order and the comma are set here and not by the
  // locale. The zone has to match the default `timezoneId` of `newPage`, or the label is a day off
  // near midnight: 02:00 UTC on 8 May 2024 is still 22:00 on the 7th in New York and gives "Tue,
  // 07 May".
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-GB', { timeZone: 'America/New_York', ...options }).format(date);
  return `${part({ weekday: 'short' })}, ${part({ day: '2-digit' })} ${part({ month: 'short' })}`;
}

// Employee ids of the seeded company.
const EMMA = 101;
/**
 * The two-location employee. These ids key the clock-in records; the news feed's acknowledgements
 * go by user id, so the two kinds cannot be swapped.
 */
const NOAH = 102;

// Ten minutes for the whole suite, because starting the stack may include a web build; single
// waits give up after 15 seconds by themselves.
describe('Korvanel in a browser against the local company server', { timeout: 600_000 }, () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    // `stack` is still undefined when `startStack` rejected, and the optional call keeps the
    // teardown from adding a TypeError to that failure.
    await stack?.stop();
  });

  it('a wrong password shows the server’s text and keeps the fields', async () => {
    const { context, page } = await newPage(stack);
    try {
      await signIn(page, stack, 'employee@example.com', 'not-the-password');
      await expect(page.getByText('Oops!')).toBeVisible();
      await expect(page.getByText('Invalid email or password.')).toBeVisible();
      await page.getByText('Ok', { exact: true }).click();
      // The dialog has to be gone before the fields are read, so the checks below describe the
      // form as the user gets it back.
      await expect(page.getByText('Oops!')).toBeHidden();
      assert.equal(
        await page.getByTestId('authScreenEmailInput').inputValue(),
        'employee@example.com',
      );
      assert.equal(
        await page.getByTestId('authScreenPasswordInput').inputValue(),
        'not-the-password',
      );
    } finally {
      // Taken in `finally` so a failed scenario leaves a picture too, and before the context
      // closes because the page goes with it. `screenshot` swallows a failed capture, which keeps
      // the scenario's own error in view.
      await screenshot(page, '1-wrong-password');
      await context.close();
    }
  });

  it('the one-location employee clocks in, takes a break and ends the shift', async () => {
    const { context, page } = await newPage(stack);
    try {
      await signIn(page, stack, 'employee@example.com');
      await expect(page.getByTestId('scheduleTab')).toBeVisible();
      // The Employee portal opens on Schedule.
      await expect(page.getByText('Schedule', { exact: true }).first()).toBeVisible();
      // `count()` answers at once without waiting, so it relies on the wait for `scheduleTab`
      // above. Exactly 1 also rules out a tab drawn twice.
      for (const tab of ['scheduleTab', 'clockInTab', 'timeOffTab']) {
        assert.equal(await page.getByTestId(tab).count(), 1, tab);
      }

      await page.getByTestId('clockInTab').click();
      await page.getByTestId('clockInButton').getByText('Clock In').click();
      await expect(page.getByTestId('mapImage')).toBeVisible();
      await page.getByTestId('startEndShiftButton').getByText('Start Shift').click();
      // Without `exact`, `getByText` matches any text that contains the words, in any letter case.
      await expect(page.getByText('Clocked In', { exact: true })).toBeVisible();
      await expect(page.getByText('End Shift')).toBeVisible();
      await expect(page.getByText('Start Break')).toBeVisible();

      await page.getByText('Start Break').click();
      await expect(page.getByText('Break Started')).toBeVisible();
      await page.getByText('End Break').click();
      await expect(page.getByText('Break Ended')).toBeVisible();

      await page.getByText('End Shift').click();
      // Ending takes two presses. The second is on the same `startEndShiftButton` that began the
      // shift, and the test id singles it out even if the first "End Shift" is still on the page.
      await page.getByTestId('startEndShiftButton').getByText('End Shift').click();
      await expect(page.getByText('Clocked Out', { exact: true })).toBeVisible();
      await expect(page.getByTestId('clockInButton').getByText('Clock In')).toBeVisible();

      // Takes the first of Emma's records, which works because no other scenario here clocks her
      // in. Reading it after "Clocked Out" has appeared keeps the check from running ahead of the
      // request.
      const [session] = stack.api.company.clockInRecords(EMMA);
      assert.ok(session, 'the server holds the session');
      assert.equal(session.store_id, 1);
      assert.ok(session.clock_out_time, 'the session is closed');
      assert.equal(session.clock_out_break_records?.length, 1);
      // A break closes the other way round from a session: its `clock_in_time` is the return to
      // work, while the session ends with `clock_out_time`.
      assert.ok(session.clock_out_break_records?.[0].clock_in_time, 'the break is closed');
    } finally {
      await screenshot(page, '2-clock-in-road');
      await context.close();
    }
  });

  it('the two-location employee picks a location and clocks in there', async () => {
    const { context, page } = await newPage(stack);
    try {
      await signIn(page, stack, 'two.locations@example.com');
      await page.getByTestId('clockInTab').click();
      await page.getByTestId('clockInButton').getByText('Clock In').click();
      // With more than one location the picker comes between the Clock In button and the map; the
      // one-location scenario goes straight to the map.
      await expect(page.getByText('Select a location')).toBeVisible();
      await page.getByTestId('Riverside').click();
      await expect(page.getByTestId('mapImage')).toBeVisible();
      await page.getByTestId('startEndShiftButton').getByText('Start Shift').click();
      await expect(page.getByText('Clocked In', { exact: true })).toBeVisible();
      // This scenario does not end the shift, so the record without a `clock_out_time` is the one
      // just started. It stays open on the shared server for the scenarios that follow.
      const open = stack.api.company.clockInRecords(NOAH).find((record) => !record.clock_out_time);
      assert.equal(open?.store_id, 2);
    } finally {
      await screenshot(page, '3-two-locations');
      await context.close();
    }
  });

  it('an unreachable server while entering shows the offline state until retry succeeds', async () => {
    const { context, page } = await newPage(stack);
    try {
      // Blocked before sign-in so that the first settings request is already caught. The glob
      // leaves the origin open because the server's port varies, and the abort is a network
      // failure, not an HTTP error answer.
      await page.route('**/api/settings', (route) => route.abort('connectionrefused'));
      await signIn(page, stack, 'employee@example.com');
      await expect(page.getByText('You’re offline', { exact: true })).toBeVisible();
      await expect(page.getByText('Tap to retry')).toBeVisible();
      // The block has to be lifted before the press, or the retry would be refused as well.
      await page.unroute('**/api/settings');
      await page.getByText('Tap to retry').click();
      await expect(page.getByTestId('scheduleTab')).toBeVisible();
    } finally {
      await screenshot(page, '4-offline-then-retry');
      await context.close();
    }
  });

  it('the account that requires the second factor passes the code check', async () => {
    const { context, page } = await newPage(stack);
    try {
      await signIn(page, stack, 'two.factor@example.com');
      await expect(page.getByText('Verify it’s you')).toBeVisible();
      const codeField = page.locator('input[inputmode="numeric"]').first();
      await codeField.focus();
      // Typed as key presses into the focused field, one character at a time as a user would. No
      // button is pressed afterwards: the last digit alone has to submit the code.
      await page.keyboard.type(SECOND_FACTOR_CODE);
      await expect(page.getByTestId('scheduleTab')).toBeVisible();
    } finally {
      await screenshot(page, '5-second-factor');
      await context.close();
    }
  });

  it('the administrator walks through the manager introduction to the manager tabs', async () => {
    const { context, page } = await newPage(stack);
    try {
      await signIn(page, stack, 'admin@example.com');
      await expect(
        page.getByText('Welcome to your new Manager Experience in Korvanel'),
      ).toBeVisible();
      // The manager tabs must not be there behind the introduction. The welcome text is awaited
      // first, since a zero count on a page still loading would prove nothing.
      for (const tab of ['attendanceTab', 'scheduleTab', 'shiftlogTab']) {
        assert.equal(await page.getByTestId(tab).count(), 0, tab);
      }
      await page.getByLabel('Start the walkthrough').click();
      await expect(page.getByText('Seamless Switching')).toBeVisible();
      await screenshot(page, '6-introduction-first-slide');
      const slides = [
        'New Look Schedule',
        'Streamlined Shift Log',
        'Instant Messaging',
        'Staying In Touch Made Simple',
      ];
      // These titles follow the opening slide, which is position 0, so the wait is given `index +
      // 1`. "Instant Messaging" has index 2 and position 3: in a list 420 pixels wide that is a
      // `scrollLeft` of 1260, give or take less than 2.
      for (const [index, title] of slides.entries()) {
        await page.getByLabel('Next slide').click();
        await expect(page.getByText(title)).toBeVisible();
        // The pictures glide to the next page and snap there; a press before they
        // have settled may be taken back by the snap.
        await page.waitForFunction(
          (slide) =>
            [...Array.from(document.querySelectorAll('div'))].some(
              (list) =>
                list.scrollWidth >= list.clientWidth * 5 &&
                Math.abs(list.scrollLeft - slide * list.clientWidth) < 2,
            ),
          index + 1,
        );
        // The position check accepts a list that is still up to 2 pixels off, so a short pause
        // lets it come to rest before the next press.
        await page.waitForTimeout(300);
      }
      await screenshot(page, '6-introduction-last-slide');
      await page.getByText('Done', { exact: true }).click();
      // The same three tabs that were absent during the introduction; here each is waited for, as
      // they are drawn only after Done.
      for (const tab of ['attendanceTab', 'scheduleTab', 'shiftlogTab']) {
        await expect(page.getByTestId(tab)).toBeVisible();
      }
      // The manager tabs open on Attendance.
      await expect(
        page.getByTestId('attendanceTab').and(page.locator('[aria-selected="true"]')),
      ).toBeVisible();

      await page.getByTestId('shiftlogTab').click();
      await expect(
        page.getByTestId('changeLocationDropdownText').getByText('Harbour Street'),
      ).toBeVisible();
      await expect(page.getByTestId('shiftlogTimeText').getByText('This week')).toBeVisible();
      await expect(page.getByText(dayLabel(new Date()), { exact: true })).toBeVisible();
      await screenshot(page, '6-shiftlog-week');

      // The Attendance tab, left behind, keeps its own arrows.
      await page.getByTestId('leftArrow').and(page.getByLabel('Previous week')).click();
      await expect(page.getByTestId('shiftlogTimeText').getByText('Last week')).toBeVisible();
      // The text occurs once per card, so `first()` is enough to show that last week's cards have
      // arrived before the last one is pressed.
      await expect(page.getByText('Total Sales', { exact: true }).first()).toBeVisible();
      // Last week's Sunday, the last of its cards.
      await page.getByText('Total Sales', { exact: true }).last().click();
      await expect(page.getByText('Shift Summary', { exact: true })).toBeVisible();
      await expect(page.getByText('Sales Overview', { exact: true })).toBeVisible();
      await screenshot(page, '6-shift-summary');

      await page.getByText('Supplier Issue', { exact: true }).first().click();
      await expect(page.getByText('Issue Details', { exact: true })).toBeVisible();
      await expect(page.getByText('Supplier Name', { exact: true })).toBeVisible();
    } finally {
      await screenshot(page, '6-administrator');
      await context.close();
    }
  });

  it('logout from the side menu returns to sign-in; a reload stays signed out; a deep link shows sign-in', async () => {
    const { context, page } = await newPage(stack);
    try {
      await signIn(page, stack, 'employee@example.com');
      await expect(page.getByTestId('scheduleTab')).toBeVisible();
      await page.getByTestId('drawerButton').first().click();
      await page.getByTestId('logoutDrawerMenu').click();
      await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
      await page.getByTestId('confirmLogoutButton').click();
      await expect(page.getByTestId('authScreenLoginButton')).toBeVisible();
      // A reload drops everything held in memory, so sign-in showing again means that the logout
      // also reached what the browser stores.
      await page.reload();
      await expect(page.getByTestId('authScreenLoginButton')).toBeVisible();
      // A full page load of an inner address, not a move inside the app. `new URL` replaces the
      // path and keeps the stack's host and port.
      await page.goto(new URL('/settings', stack.webUrl).href);
      await expect(page.getByTestId('authScreenLoginButton')).toBeVisible();
      // Checked after the login button is visible, so the zero describes a finished screen and not
      // one still loading.
      assert.equal(await page.getByTestId('settingsButton').count(), 0);
    } finally {
      await screenshot(page, '7-logout');
      await context.close();
    }
  });

  it('a signed-in area the browser cannot fetch offers a retry that enters it', async () => {
    const { context, page } = await newPage(stack);
    try {
      // Fails the script that holds the signed-in area while the server stays reachable, unlike
      // the offline scenario, which blocks data. The `*` stands for the part of the file name that
      // changes between builds.
      await page.route('**/SignedInAreaRoot-*.js', (route) => route.abort());
      await signIn(page, stack, 'employee@example.com');
      await expect(page.getByText('Tap to retry')).toBeVisible();
      // Lifted before the retry, which has to fetch the script anew for the tabs to appear.
      await page.unroute('**/SignedInAreaRoot-*.js');
      await page.getByText('Tap to retry').click();
      await expect(page.getByTestId('scheduleTab')).toBeVisible();
    } finally {
      await screenshot(page, '8-area-fetch-retry');
      await context.close();
    }
  });
});
