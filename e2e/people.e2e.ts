/*
 * Drives the people directories through a real browser against a running stack, once as a manager
 * and once as an employee with a single location. One stack is started for the whole suite, while
 * each test opens its own browser context and closes it whatever the outcome. Each test records
 * the API queries its page sends from before sign-in, then checks both what the screen shows and
 * what was asked. The second test also writes to the shared stack: the post code it saves stays
 * changed for whatever runs afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import { newPage, screenshot, settle, signIn, startStack, waitUntil, type Stack } from './harness';

/**
 * Takes the first menu button in document order, because Playwright refuses a click whose locator
 * matches several elements. The caller must therefore be on a screen where that first button can
 * be reached.
 */
async function openFromSideMenu(page: Page, testID: string) {
  await page.getByTestId('drawerButton').first().click();
  await page.getByTestId(testID).click();
}

describe('the people directories in a browser', { timeout: 600_000 }, () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    // The stack is still unset if its start failed, and the optional call keeps this hook from
    // adding an error of its own.
    await stack?.stop();
  });

  it('the manager searches the employees of her location and pages through profiles', async () => {
    const { context, page } = await newPage(stack);
    const asked: URLSearchParams[] = [];
    // The listener goes on before sign-in, so that index 0 of the list really is the first
    // employees request of the session.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/employees') asked.push(url.searchParams);
    });
    try {
      await signIn(page, stack, 'manager@example.com');
      await expect(page.getByTestId('newsFeedTab')).toBeVisible();
      await openFromSideMenu(page, 'employeesTab');

      await expect(page.getByText('Mia Rossi (You)')).toBeVisible();
      await expect(page.getByTestId('changeLocationDropdownText')).toBeVisible();
      assert.equal(
        await page.getByTestId('changeLocationDropdownText').innerText(),
        'Harbour Street',
      );
      assert.equal(asked[0]?.get('locations'), '1');
      assert.equal(asked[0]?.get('per_page'), '20');
      await settle(page);
      await screenshot(page, 'people-1-employees');

      // The list pages on at its end: 34 people work at Harbour Street.
      await waitUntil(async () => {
        // Scrolling is part of the condition, so each check moves to whichever row is last at that
        // moment.
        await page.getByTestId('userListItem').last().scrollIntoViewIfNeeded();
        return asked.some((query) => query.get('page') === '2');
      }, 'the second page to be asked for');
      // The request alone does not prove that its answer was drawn, so a name from the list is
      // awaited as well.
      await expect(page.getByText('Zara Shaw')).toBeVisible();

      await page.getByTestId('userListSearchInput').fill('nav');
      await expect(page.getByText('Nav', { exact: true })).toBeVisible();
      // The signed-in manager's own row stays in the list beside the match, which makes two rows.
      await waitUntil(
        async () => (await page.getByTestId('userListItem').count()) === 2,
        'the search to list the person and Noah alone',
      );
      const search = asked.find((query) => query.get('query') === 'nav');
      // Page 2 of the full list was already asked for, so page 1 here shows that a search starts
      // its paging afresh.
      assert.equal(search?.get('page'), '1');
      assert.equal(search?.has('per_page'), false);
      await settle(page);
      await screenshot(page, 'people-2-search');

      // Nav is the name on Noah's row. The exact match keeps longer texts that merely contain
      // those letters from matching too.
      await page.getByText('Nav', { exact: true }).click();
      await expect(page.getByText('2 of 2')).toBeVisible();
      // The neighbouring page is drawn beside it: look for Noah's own values.
      await expect(page.getByText('noah.patel@example.com')).toBeVisible();
      await expect(page.getByText('Harbour Street, Riverside')).toBeVisible();
      await expect(page.getByText('+44 7700 900102')).toBeVisible();
      // Only the shape of the time is pinned, for example "9:05 AM, " with anything after it.
      assert.match(
        await page.getByTestId('lastSeen').innerText(),
        /^Last seen: \d{1,2}:\d\d [AP]M, /,
      );
      await settle(page);
      await screenshot(page, 'people-3-profile');

      // Next on the last page wraps round: from 2 of 2 it lands on 1 of 2, the manager's own page.
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await expect(page.getByText('1 of 2')).toBeVisible();
      await expect(page.getByTestId('viewFullProfile')).toBeVisible();
      await settle(page);
      await screenshot(page, 'people-3b-own-page');
      await page.getByTestId('backButton').click();
      // The same list as before, its search kept.
      await expect(page.getByTestId('userListSearchInput')).toBeVisible();
      assert.equal(await page.getByTestId('userListSearchInput').inputValue(), 'nav');
    } finally {
      await context.close();
    }
  });

  it('the one-location employee opens Team Directory, then edits her post code in My Profile', async () => {
    const { context, page } = await newPage(stack);
    const usersAsked: URLSearchParams[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/users') usersAsked.push(url.searchParams);
    });
    try {
      await signIn(page, stack, 'employee@example.com');
      await expect(page.getByTestId('scheduleTab')).toBeVisible();
      await openFromSideMenu(page, 'teamTab');
      await expect(page.getByText('Team Directory')).toBeVisible();
      await expect(page.getByText('Emma Clarke (You)')).toBeVisible();
      // Her first users request already names her location, never none.
      assert.equal(usersAsked[0]?.get('locations'), '1');
      // Every recorded query is compared with a list of the same length filled with '1', so a
      // single request without a location gives null and fails. An empty list would pass here,
      // which is why the first entry is checked separately.
      assert.deepEqual(
        usersAsked.map((query) => query.get('locations')),
        usersAsked.map(() => '1'),
      );
      // Her own location's people only: Harbour Street.
      await expect(page.getByText('Mia Rossi')).toBeVisible();
      await expect(page.getByText('Nav', { exact: true })).toBeVisible();
      // A count is read at once without waiting. It means something only after the two names above
      // have shown that the list is drawn.
      assert.equal(await page.getByText('Sofia Marin').count(), 0);
      await settle(page);
      await screenshot(page, 'people-4-team');

      await page.getByTestId('headerBackButton').first().click();
      await openFromSideMenu(page, 'myProfileButton');
      await expect(page.getByText('My Profile')).toBeVisible();
      await expect(page.getByText('12 Quay Lane')).toBeVisible();
      await expect(page.getByText('United Kingdom')).toBeVisible();
      // This is the stored date 1994-05-17 in day-first form; the stored value is checked again
      // after the save.
      await expect(page.getByText('17/05/1994')).toBeVisible();
      await settle(page);
      await screenshot(page, 'people-5-my-profile');

      await page.getByTestId('myProfileEdit').click();
      await expect(page.getByTestId('editProfileScreen')).toBeVisible();
      await page.getByTestId('profilePostCodeInput').fill('BS1 5TT');
      await settle(page);
      await screenshot(page, 'people-6-edit');
      await page.getByTestId('updateProfileButton').click();
      await expect(page.getByText('Changes Saved')).toBeVisible();
      await screenshot(page, 'people-7-saved');

      await expect(page.getByText('BS1 5TT')).toBeVisible();
      await expect(page.getByTestId('myProfileEdit')).toBeVisible();
      // Reads the record from the stack itself rather than from the page, so the check covers what
      // was stored and not just what is displayed.
      const emma = stack.api.company.staff().find((person) => person.employee.id === 101);
      assert.equal(emma?.employee.profile.post_code, 'BS1 5TT');
      // The whole record went back: untouched fields stay as they were.
      assert.equal(emma?.employee.profile.date_of_birth, '1994-05-17');
      await settle(page);
      await screenshot(page, 'people-8-my-profile-saved');
    } finally {
      await context.close();
    }
  });
});
