/*
 * Drives the time off screens in a browser against a started server stack, taking one request from
 * creation to deletion. The test signs in as the seeded employee, checks the listed requests, then
 * picks a two-day range, submits it and removes it. After the submission and again after the
 * removal it reads the server's own records, so a screen that merely looks right does not pass.
 * The steps depend on their order: the list goes from three rows to four and back to three, and
 * the note "Long weekend" is what finds the new request on both sides.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { expect } from './expect';
import { newPage, screenshot, signIn, startStack, type Stack } from './harness';

// Emma Clarke's employee id and the company's notice days in the seeded company.
const EMMA = 101;
const NOTICE_DAYS = 3;

describe('time off in a browser', { timeout: 600_000 }, () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    // The optional call matters when startStack() rejects: stack is then unset, and a plain call
    // would add a second error on top of the first.
    await stack?.stop();
  });

  it('lists the requests, submits a new one and withdraws it again', async () => {
    const { context, page } = await newPage(stack);
    const rows = page.getByTestId('timeOffListItem');
    // The screens of the stack stay drawn, hidden, under the one on top.
    const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
    try {
      await signIn(page, stack, 'employee@example.com');
      // The first page of a fresh build on a busy machine can take a while.
      await expect(page.getByTestId('timeOffTab')).toBeVisible(60_000);
      await page.getByTestId('timeOffTab').click();
      await expect(shown('Holiday Available')).toBeVisible();
      // count() reads once without waiting, so a row has to be visible before the number is
      // compared.
      await expect(rows).toBeVisible();
      assert.equal(await rows.count(), 3);
      // Ordered by start date, not by the keys 7, 12 and 15.
      assert.match((await rows.nth(0).textContent()) ?? '', /^9 Nov - 13 Nov, 2026/);
      assert.match((await rows.nth(2).textContent()) ?? '', /^18 Jan - 20 Jan, 2027/);
      // shown() matches whole texts, which matters for "17": as a substring it could also be found
      // inside a longer text.
      for (const text of ['17', 'Holiday Booked', 'Holiday Taken', 'Approved', 'Declined']) {
        await expect(shown(text)).toBeVisible();
      }
      await screenshot(page, 'time-off-1-list');

      // The first and second day the notice allows, by the page's own calendar.
      const today = await page.evaluate(() => {
        const now = new Date();
        return [now.getFullYear(), now.getMonth(), now.getDate()] as const;
      });
      // Date.UTC accepts a day past the end of the month and carries it over: on 30 June, day 30 +
      // 3 + 0 = 33 becomes 3 July. Building and printing in UTC keeps toISOString() from moving
      // the date to a neighbouring day.
      const dayKey = (offset: number) =>
        new Date(Date.UTC(today[0], today[1], today[2] + NOTICE_DAYS + offset))
          .toISOString()
          .slice(0, 10);
      const [first, second] = [dayKey(0), dayKey(1)];

      await page.getByTestId('timeOffRequestButton').click();
      await expect(
        shown(`Your employer requires ${NOTICE_DAYS} days notice for time off requests`),
      ).toBeVisible();
      await page.getByTestId('timeOffTypeDropdown').click();
      await page.getByTestId('timeOffHoliday').click();
      await page.getByTestId('timeOffWhenButton').click();
      await page.getByTestId(`rangeCalendar.day_${first}`).click();
      const secondDay = page.getByTestId(`rangeCalendar.day_${second}`);
      // The two days can fall in different months. With first on 31 July, second is 1 August and
      // may not be drawn yet, so the calendar is paged on before the click.
      if ((await secondDay.count()) === 0)
        await page.getByTestId('rangeCalendar.rightArrow').click();
      await secondDay.click();
      await expect(shown('2 Days')).toBeVisible();
      await page.waitForTimeout(500);
      await screenshot(page, 'time-off-2-range');
      await page.getByTestId('rangeDatePickerConfirmButton').click();
      await expect(
        page.getByTestId('timeOffTotalDaysText').filter({ hasText: '2 Days' }),
      ).toBeVisible();
      await page.getByTestId('timeOffNoteInput').fill('Long weekend');
      // The range picker has to be gone before the form is pictured and submitted.
      await expect(page.getByTestId('rangeDatePickerConfirmButton')).toBeHidden();
      await screenshot(page, 'time-off-3-form');
      await page.getByTestId('timeOffSubmitRequestButton').click();
      await expect(page.getByTestId('timeOffConfirmationText')).toBeVisible();
      assert.equal(
        await page.getByTestId('timeOffConfirmationText').textContent(),
        'Request Submitted',
      );
      await screenshot(page, 'time-off-4-submitted');

      // Found by the note typed above; its dates are then compared with first and second as plain
      // yyyy-MM-dd strings.
      const created = stack.api.company.timeOff
        .requestsOf(EMMA)
        .find((r) => r.reason === 'Long weekend');
      assert.ok(created, 'the server holds the request');
      assert.equal(created.status, 'pending');
      assert.equal(created.start_date, first);
      assert.equal(created.end_date, second);
      assert.equal(created.time_off_category_id, 2);

      // Back on the list after the confirmation, with the new row.
      await expect(rows.filter({ hasText: 'Long weekend' })).toBeVisible();
      assert.equal(await rows.count(), 4);
      await rows.filter({ hasText: 'Long weekend' }).click();
      await expect(shown('Time Off Request')).toBeVisible();
      await expect(page.getByTestId('timeOffDeleteButton')).toBeVisible();
      await screenshot(page, 'time-off-5-details');
      await page.getByTestId('timeOffDeleteButton').click();
      await expect(shown('Are you sure you want to delete this time off request?')).toBeVisible();
      await page.waitForTimeout(600);
      await screenshot(page, 'time-off-6-delete-dialog');
      await page.getByTestId('timeOffDeleteModalDeleteButton').click();
      await expect(page.getByText('Request Removed', { exact: true })).toBeVisible();
      await screenshot(page, 'time-off-7-removed');
      await expect(page.getByText('Request Removed', { exact: true })).toBeHidden();
      // The list, asked for again, no longer holds it.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="timeOffListItem"]').length === 3,
      );
      assert.equal(await rows.filter({ hasText: 'Long weekend' }).count(), 0);
      assert.equal(
        stack.api.company.timeOff.requestsOf(EMMA).some((r) => r.id === created.id),
        false,
      );
    } finally {
      // Runs on failure as well, and before the context closes, since the page goes with it.
      await screenshot(page, 'time-off-8-last');
      await context.close();
    }
  });
});
