import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { expect } from './expect';
import { newPage, screenshot, signIn, startStack, type Stack } from './harness';

describe('Korvanel in a browser against the local company server', { timeout: 600_000 }, () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.stop();
  });

  it('a wrong password shows the server’s text and keeps the fields', async () => {
    const { context, page } = await newPage(stack);
    try {
      await signIn(page, stack, 'employee@example.com', 'not-the-password');
      await expect(page.getByText('Oops!')).toBeVisible();
      await expect(page.getByText('Invalid email or password.')).toBeVisible();
      await page.getByText('Ok', { exact: true }).click();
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
      await screenshot(page, '1-wrong-password');
      await context.close();
    }
  });

  it('an unreachable server while entering shows the offline state until retry succeeds', async () => {
    const { context, page } = await newPage(stack);
    try {
      await page.route('**/api/settings', (route) => route.abort('connectionrefused'));
      await signIn(page, stack, 'employee@example.com');
      await expect(page.getByText('You’re offline', { exact: true })).toBeVisible();
      await expect(page.getByText('Tap to retry')).toBeVisible();
      await page.unroute('**/api/settings');
      await page.getByText('Tap to retry').click();
      await expect(page.getByTestId('scheduleTab')).toBeVisible();
    } finally {
      await screenshot(page, '4-offline-then-retry');
      await context.close();
    }
  });

  it('the administrator starts in the Manager portal’s introduction', async () => {
    const { context, page } = await newPage(stack);
    try {
      await signIn(page, stack, 'admin@example.com');
      await expect(page.getByText('Welcome').first()).toBeVisible();
      assert.equal(await page.getByTestId('scheduleTab').count(), 0);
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
      await page.reload();
      await expect(page.getByTestId('authScreenLoginButton')).toBeVisible();
      await page.goto(new URL('/settings', stack.webUrl).href);
      await expect(page.getByTestId('authScreenLoginButton')).toBeVisible();
      assert.equal(await page.getByTestId('settingsButton').count(), 0);
    } finally {
      await screenshot(page, '7-logout');
      await context.close();
    }
  });
});
