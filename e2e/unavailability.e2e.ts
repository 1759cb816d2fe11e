/*
 * Walks an employee through adding a recurring unavailability record in a browser and removing it
 * again. The form is first switched between its part-day and all-day shapes, then filled with a
 * start date, a weekday and a note. The saved record is checked twice, as a row on the page and as
 * an entry in the server's book. Both the page and the book start with two seeded records, so the
 * test counts three while its own record exists and two at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { unavailabilityBookOf } from '../server/unavailability';
import { expect } from './expect';
import { newPage, screenshot, signIn, startStack, type Stack } from './harness';

const EMMA = 101;

/** "yyyy-MM-dd" of the day `days` from today, as the browser's date field takes it. */
function dayFromToday(days: number) {
  // setDate() carries an overflowing day into the next month: 25 January plus 10 is day 35, which
  // becomes 4 February. The parts are read in local time, because toISOString() would print the
  // UTC date, which can be a day off. getMonth() counts from 0, hence the + 1.
  const day = new Date();
  day.setDate(day.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

describe('My Unavailability in a browser', { timeout: 600_000 }, () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.stop();
  });

  it('the employee adds a recurring record and removes it again', async () => {
    const { context, page } = await newPage(stack);
    try {
      await signIn(page, stack, 'employee@example.com');
      await expect(page.getByTestId('scheduleTab')).toBeVisible();
      await page.getByTestId('drawerButton').first().click();
      await page.getByTestId('myUnavailability').click();

      // The seeded records.
      await expect(page.getByTestId('myUnavailabilityList')).toBeVisible();
      await expect(page.getByText('Note: Family wedding')).toBeVisible();
      await expect(page.getByText('Every: Fri, Mon')).toBeVisible();
      await expect(page.getByText('9:00 AM - 1:00 PM')).toBeVisible();
      await screenshot(page, 'unavailability-1-list');

      await page.getByTestId('moveToaddUnavailabilityScreenButton').first().click();
      await expect(page.getByTestId('addUnavailabilityScreen')).toBeVisible();
      // The seeded company asks for a week's notice.
      await expect(
        page.getByText('Your employer requires 7 days notice for unavailability'),
      ).toBeVisible();
      await page.getByTestId('partDay').click();
      await expect(page.getByTestId('timeUntil')).toBeVisible();
      await screenshot(page, 'unavailability-2-part-day');
      await page.getByTestId('allDay').click();
      // Going back to all day has to take the time fields away again, or the record would not be
      // the all-day one checked below.
      await expect(page.getByTestId('timeFrom')).toBeHidden();
      await page.getByTestId('recurring').click();
      await expect(page.getByText('Leave blank if no end date')).toBeVisible();

      await page.getByTestId('dateFrom').click();
      // Ten days ahead clears the seven days of notice with three to spare.
      await page.getByTestId('datePicker').fill(dayFromToday(10));
      await page.getByTestId('datePickerConfirmButton').click();
      await expect(page.getByTestId('datePicker')).toBeHidden();
      await page.getByTestId('recurringDay').filter({ hasText: 'Monday' }).click();
      await page.getByTestId('myUnavailabilityNote').fill('Evening classes');
      await screenshot(page, 'unavailability-2-form');
      await page.getByTestId('addUnavailabilityButton').click();

      await expect(page.getByText('Unavailability Added')).toBeVisible();
      await screenshot(page, 'unavailability-3-added');
      // A locator is looked up afresh at each use, so this one serves both to see the row appear
      // and, after the removal, to see it gone.
      const row = page
        .getByTestId('myUnavailabilityNoteText')
        .filter({ hasText: 'Evening classes' });
      await expect(row).toBeVisible();
      // With no matching record, added is undefined and the next line throws, which also fails the
      // test.
      const [added] = unavailabilityBookOf(stack.api.company)
        .recordsOf(EMMA)
        .filter((record) => record.note === 'Evening classes');
      assert.equal(added.kind, 'recurring');
      // The end date was left blank in the form, and the server keeps that as null.
      assert.equal(added.end_date, null);
      assert.equal(added.all_day, true);
      assert.equal(added.work_week.monday, true);
      assert.equal(added.work_week.friday, false);
      // The form took a bare date, but the book holds a full UTC timestamp. Just its shape is
      // checked, not the instant.
      assert.match(added.start_date, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
      await expect(page.getByText('No End Date').first()).toBeVisible();
      await expect(page.getByText('Every: Mon', { exact: true })).toBeVisible();

      // Two seeded rows and the new one. With three such buttons on the page, the click below has
      // to be narrowed to the ancestor two levels above the note.
      assert.equal(await page.getByTestId('myUnavailabilityRemoveButton').count(), 3);
      // The row's lines sit beside its "Remove".
      await row.locator('xpath=../..').getByTestId('myUnavailabilityRemoveButton').click();
      await expect(
        page.getByText('Are you sure you want to remove this unavailability record'),
      ).toBeVisible();
      // Past the dialog's fade-in, for the picture.
      await page.waitForTimeout(600);
      await screenshot(page, 'unavailability-4-remove-dialog');
      await page.getByTestId('myUnavailabilityRemoveConfirmButton').click();
      await expect(page.getByText('Unavailability Removed')).toBeVisible();
      await screenshot(page, 'unavailability-5-removed');
      await expect(page.getByText('Unavailability Removed')).toBeHidden();
      await expect(page.getByText('Note: Family wedding')).toBeVisible();
      await expect(row).toBeHidden();
      assert.equal(unavailabilityBookOf(stack.api.company).recordsOf(EMMA).length, 2);
    } finally {
      await screenshot(page, 'unavailability-6-end');
      await context.close();
    }
  });
});
