/*
 * Opens the settings from the side menu and tries out the theme, the notifications notice and PIN
 * unlock in a browser. The helpers handle the route to the settings list and the typing of digits;
 * each test then starts from that list in a fresh context, so a theme or PIN chosen in one page
 * does not carry over to the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import { newPage, screenshot, signIn, startStack, type Stack } from './harness';

const PIN = '2580';

/** A switch told apart from others with the same test id by the label in its row. */
const switchLabelled = (page: Page, label: string, testID: string) =>
  page.getByText(label, { exact: true }).locator('xpath=..').getByTestId(testID);

/**
 * Expects a page that is not signed in yet and leaves it on the settings list with the side menu
 * out of view.
 */
async function openSettings(page: Page, stack: Stack) {
  await signIn(page, stack, 'employee@example.com');
  await expect(page.getByTestId('scheduleTab')).toBeVisible();
  await page.getByTestId('drawerButton').first().click();
  await page.getByTestId('settingsButton').click();
  await expect(page.getByTestId('securitySettingText')).toBeVisible();
  // The side menu has slid out of the picture.
  await page.waitForFunction(() => {
    // The wait ends when the row is gone or lies wholly left of the window: a right edge at 280
    // keeps it polling, 0 or -40 ends it.
    const row = document.querySelector('[data-testid="settingsButton"]');
    return !row || row.getBoundingClientRect().right <= 0;
  });
}

/**
 * Types through the keyboard into the first numeric input, so the page receives the digits one at
 * a time. A null screen id searches the whole page, for a screen looked up without a test id.
 */
async function typeInto(page: Page, screenTestID: string | null, digits: string) {
  const scope = screenTestID ? page.getByTestId(screenTestID) : page;
  const field = scope.locator('input[inputmode="numeric"]').first();
  await field.focus();
  await page.keyboard.type(digits);
}

describe('the settings in a browser', { timeout: 600_000 }, () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.stop();
  });

  it('lists the entries with the versions, turns the app dark and shows the notifications notice', async () => {
    const { context, page } = await newPage(stack);
    const pageErrors: string[] = [];
    // Gathers uncaught exceptions from before the sign-in onwards; the list is compared with empty
    // once all the screens have been visited.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    try {
      await openSettings(page, stack);
      await expect(page.getByTestId('notificationSettingText')).toBeVisible();
      await expect(page.getByTestId('appearanceSettingText')).toBeVisible();
      // The browser build has no build version: the app config's.
      await expect(page.getByText('You’re using Tarvesto version 1.0.0')).toBeVisible();
      // This matches "null" anywhere in a text, so a missing value printed into the version line
      // would be caught.
      assert.equal(await page.getByText('null').count(), 0);
      await screenshot(page, 'settings-1-list');

      await page.getByTestId('appearanceSettingText').click();
      // Following the system theme is switched first, and the dark mode control is waited for only
      // after that, so the order of these clicks matters.
      await page.getByTestId('matchSystemTheme').click();
      await expect(page.getByTestId('darkMode')).toBeVisible();
      await page.getByTestId('darkMode').click();
      // The computed colour comes in rgb() form whatever the style sheet says, so it can be
      // compared with white as plain text.
      const labelColour = await page
        .getByText('Dark Mode', { exact: true })
        .evaluate((element) => getComputedStyle(element).color);
      assert.equal(labelColour, 'rgb(255, 255, 255)');
      await screenshot(page, 'settings-2-dark');

      // Should an earlier screen's back button still be in the page, last() takes the one that
      // comes later in the document.
      await page.getByTestId('headerBackButton').last().click();
      await page.getByTestId('notificationSettingText').click();
      await expect(page.getByText('Notifications are disabled')).toBeVisible();
      await page.getByText('Open Settings').click();
      // In a browser the button must leave the notice standing; an exception thrown by the click
      // would show up in pageErrors.
      await expect(page.getByText('Notifications are disabled')).toBeVisible();
      await screenshot(page, 'settings-3-notifications');
      assert.deepEqual(pageErrors, []);
    } finally {
      await screenshot(page, 'settings-4-end');
      await context.close();
    }
  });

  it('a first PIN switches PIN unlock on, and the unlock screen asks for it at once', async () => {
    const { context, page } = await newPage(stack);
    try {
      await openSettings(page, stack);
      await page.getByTestId('securitySettingText').click();
      await expect(page.getByText('Two-Factor Authentication')).toBeVisible();
      await screenshot(page, 'settings-5-security');
      // The helper goes from the label to its parent element and looks for the switch inside it,
      // so label and switch must share that direct parent.
      await switchLabelled(page, 'Unlock with PIN', 'unlockWithPin').click();
      await expect(page.getByText('Create your PIN')).toBeVisible();
      await screenshot(page, 'settings-6-create-pin');
      // Nothing is pressed after the digits: the fourth one alone has to complete the PIN and
      // bring up the unlock screen.
      await typeInto(page, 'pinScreen', PIN);

      await expect(page.getByText('Enter your personal PIN')).toBeVisible();
      await screenshot(page, 'settings-7-unlock');
      // The same digits must now unlock the app, which shows that the PIN just created is the one
      // being checked.
      await typeInto(page, null, PIN);
      await expect(page.getByTestId('scheduleTab')).toBeVisible();
    } finally {
      await screenshot(page, 'settings-8-end');
      await context.close();
    }
  });
});
