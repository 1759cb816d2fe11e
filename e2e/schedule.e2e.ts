/*
 * Follows an employee through the week schedule: two weeks forward, back to the current week
 * through the calendar, then into one shift and out again. The expected texts rely on the seeded
 * shift pattern, while the dates depend on the day of the run, so the title of a distant week is
 * checked by its form only.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { expect } from './expect';
import { newPage, screenshot, signIn, startStack, type Stack } from './harness';

/**
 * Matches a whole title such as "3 Feb - 9 Feb". The anchors reject extra text, and each month
 * must be exactly three letters, so "Sept" would fail.
 */
const RANGE_TITLE = /^\d{1,2} [A-Z][a-z]{2} - \d{1,2} [A-Z][a-z]{2}$/;

describe('the employee’s week schedule in a browser', { timeout: 600_000 }, () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.stop();
  });

  it('shows this week, pages forward, comes back through the calendar and opens a shift’s details', async () => {
    const { context, page } = await newPage(stack);
    const title = page.getByTestId('scheduleWeekTitle');
    try {
      await signIn(page, stack, 'employee@example.com');
      await expect(page.getByTestId('scheduleItem')).toBeVisible();
      assert.equal(await title.textContent(), 'This week');
      const count = await page.getByTestId('scheduleShiftsNumber').textContent();
      assert.match(count ?? '', /^\d+ shifts$/);
      // parseInt reads the leading digits, so "5 shifts" gives 5. A missing text has already
      // failed the pattern above.
      assert.ok(Number.parseInt(count ?? '', 10) >= 3, `${count} in a week of the pattern`);
      await screenshot(page, 'schedule-1-this-week');

      await page.getByTestId('scheduleNextWeek').click();
      await expect(page.getByText('Next week', { exact: true })).toBeVisible();
      await page.getByTestId('scheduleNextWeek').click();
      // This week and the next have names of their own; two steps ahead is the first week titled
      // by its dates.
      await expect(page.getByText(RANGE_TITLE)).toBeVisible();
      assert.match((await title.textContent()) ?? '', RANGE_TITLE);

      await title.click();
      await expect(page.getByText('This Week', { exact: true })).toBeVisible();
      // Let the sheet finish sliding in before its picture is taken.
      await page.waitForTimeout(800);
      await screenshot(page, 'schedule-2-week-calendar');
      // Capitals matter here: "This Week" is the calendar's button and "This week" the title
      // behind it. Exact matching keeps them apart, so the next two checks can tell that the week
      // changed and the calendar closed.
      await page.getByText('This Week', { exact: true }).click();
      await expect(page.getByText('This week', { exact: true })).toBeVisible();
      await expect(page.getByText('This Week', { exact: true })).toBeHidden();

      // Only a shift with a note will do, because the details checked below include the note's
      // text.
      await page.getByTestId('scheduleItem').filter({ hasText: 'Note:' }).first().click();
      await expect(page.getByText('Shift Details')).toBeVisible();
      // The week stays drawn, hidden, under the details: look at what is shown.
      const shown = (text: string) =>
        page.getByText(text, { exact: true }).filter({ visible: true });
      for (const text of [
        'Server',
        'Front of House',
        'Harbour Street',
        'Cover the terrace at lunch',
      ]) {
        await expect(shown(text)).toBeVisible();
      }
      await expect(shown('Stocktake after close')).toBeVisible();
      await screenshot(page, 'schedule-3-shift-details');

      await page.getByTestId('headerBackButton').click();
      await expect(page.getByText('This week', { exact: true })).toBeVisible();
    } finally {
      await screenshot(page, 'schedule-4-end');
      await context.close();
    }
  });
});
