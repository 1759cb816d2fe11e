/*
 * Follows one clock-in from the employee's browser to the manager's board. The employee starts a
 * shift and her browser is closed; the administrator then signs in with a separate context against
 * the same stack and finds that open session. The later steps depend on it, so the two halves
 * cannot be swapped or run apart. Pictures are saved along the way.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { expect } from './expect';
import { newPage, screenshot, signIn, startStack, type Stack } from './harness';

/**
 * The server keeps clock-in records under this employee id; the pages are searched by her name
 * instead.
 */
const EMMA = 101;
// The administrator looks at Harbour Street from its own zone, so that the
// browser's day and the location's day agree.
const LOCATION_ZONE = 'Europe/London';

describe('the manager’s attendance board and schedule in a browser', { timeout: 600_000 }, () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
  });
  // The optional call matters when startStack failed: stack is then still undefined, and the first
  // error stays the one reported.
  after(async () => {
    await stack?.stop();
  });

  it('an employee clocks in; the administrator sees her on the board, opens her sheet, steps back a day and looks at the timeline', async () => {
    const employee = await newPage(stack, LOCATION_ZONE);
    try {
      await signIn(employee.page, stack, 'employee@example.com');
      await employee.page.getByTestId('clockInTab').click();
      await employee.page.getByTestId('clockInButton').getByText('Clock In').click();
      await expect(employee.page.getByTestId('mapImage')).toBeVisible();
      await employee.page.getByTestId('startEndShiftButton').getByText('Start Shift').click();
      await expect(employee.page.getByText('Clocked In', { exact: true })).toBeVisible();
      // A record without clock_out_time is a shift still running, which is what puts her on the
      // board.
      assert.ok(stack.api.company.clockInRecords(EMMA).some((record) => !record.clock_out_time));
    } finally {
      await employee.context.close();
    }

    const { context, page } = await newPage(stack, LOCATION_ZONE);
    // Both tabs keep their headers once drawn: look at what is shown.
    const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true });
    try {
      await signIn(page, stack, 'admin@example.com');
      await page.getByText('Skip Walkthrough').click();
      await page.getByTestId('attendanceTab').click();
      await expect(
        shown('changeLocationDropdownText').filter({ hasText: 'Harbour Street' }),
      ).toBeVisible();
      const dayText = () => shown('scheduleTimeText');
      // The pattern wants the word, a two-digit day and a short month, as in "Today, 08 May".
      await expect(dayText().filter({ hasText: /^Today, \d{2} [A-Z][a-z]{2}$/ })).toBeVisible();
      await expect(page.getByText(/^Clocked In \(\d+\)$/)).toBeVisible();
      const emma = page.getByTestId('attendanceListItem').filter({ hasText: 'Emma Clarke' });
      await expect(emma).toBeVisible();
      await expect(
        emma.getByTestId('attendanceListItemClockInTime').filter({ hasText: /^\d{2}:\d{2}$/ }),
      ).toBeVisible();
      await screenshot(page, 'attendance-1-board');

      await emma.click();
      const name = page.getByTestId('attendanceEmployeeDetailsName');
      await expect(name.filter({ hasText: 'Emma Clarke' })).toBeVisible();
      await expect(page.getByText('Clocked In:')).toBeVisible();
      await expect(page.getByText('Shift Details')).toBeVisible();
      await expect(page.getByText('+44 7700 900101')).toBeVisible();
      // Visible text may still be moving with its sheet, so the picture waits a little longer.
      await page.waitForTimeout(800);
      await screenshot(page, 'attendance-2-sheet');
      await page.getByRole('button', { name: 'Close' }).click();
      await expect(name).toBeHidden();

      // Today's board cannot step forward; one step back is yesterday.
      const forward = (disabled: boolean) =>
        page
          .locator(
            `[data-testid="rightArrow"]${disabled ? '' : ':not('}[aria-disabled="true"]${disabled ? '' : ')'}`,
          )
          .filter({ visible: true });
      // forward(true) matches the arrow with aria-disabled="true", and forward(false) wraps the
      // same condition in :not(...). The state is thus part of the selector, and waiting for
      // visibility also waits for the arrow to change state.
      await expect(forward(true)).toBeVisible();
      // The wait is set up before the click and awaited after it; started later, it could miss a
      // request that has already gone out.
      const asked = page.waitForRequest((request) =>
        request.url().includes('/api/stores/1/attendance'),
      );
      await shown('leftArrow').click();
      await expect(dayText().filter({ hasText: /^Yesterday, \d{2} [A-Z][a-z]{2}$/ })).toBeVisible();
      const request = new URL((await asked).url());
      // The start of the day is sent as midnight marked UTC, even when London's clock is an hour
      // ahead of UTC.
      assert.match(request.searchParams.get('date_range_from') ?? '', /T00:00:00\.000Z$/);
      await expect(forward(false)).toBeVisible();
      await screenshot(page, 'attendance-3-yesterday');

      await page.getByTestId('scheduleTab').click();
      await expect(page.getByTestId('scheduleTimelineBar').first()).toBeVisible();
      await expect(page.getByTestId('scheduleTimeBoard')).toBeVisible();
      await expect(
        page.getByTestId('scheduleTimelineBar').filter({ hasText: 'Emma Clarke' }),
      ).toBeVisible();
      // The board was left on yesterday, yet the schedule shows today: the step back does not
      // carry over to this tab.
      await expect(dayText().filter({ hasText: /^Today, / })).toBeVisible();
      await screenshot(page, 'attendance-4-schedule');
    } finally {
      // Taken before the context closes, since a closed page gives no picture; it also records
      // where a failed run stopped.
      await screenshot(page, 'attendance-5-end');
      await context.close();
    }
  });
});
