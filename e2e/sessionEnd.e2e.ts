/*
 * Checks in a real browser how a signed-in session ends, either because the server starts refusing
 * it or because the user logs out. Each test signs in on a fresh context, brings the session to
 * its end and waits for the sign-in screen. It then stays there for a fixed time, so that a late
 * request or popup has a chance to appear before its absence is asserted. The first two tests
 * judge the recorded API traffic, the last ones what is left on the screen.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { expect } from './expect';
import { newPage, screenshot, signIn, startStack, type Stack } from './harness';

/**
 * One API call as the browser sent it. The path is kept without its /api/ prefix, and authorized
 * says only that an authorization header was present, not that the server would accept it.
 */
interface SeenRequest {
  method: string;
  path: string;
  authorized: boolean;
}

describe('the end of a session in a browser', { timeout: 600_000 }, () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.stop();
  });

  it('a session the server no longer knows ends once, on the sign-in screen', async () => {
    const { context, page } = await newPage(stack);
    try {
      const seen: SeenRequest[] = [];
      // Past the sign-in itself, the server refuses every request as unauthorized.
      await page.route(
        (url) => url.pathname.startsWith('/api/'),
        async (route) => {
          const request = route.request();
          const path = new URL(request.url()).pathname.replace(/^\/api\//, '');
          // Two kinds of request go through untouched. A refused preflight would stop the browser
          // from sending the real request, and a refused sign-in would mean no session ever began.
          if (
            request.method() === 'OPTIONS' ||
            (request.method() === 'POST' && path === 'sessions')
          ) {
            await route.continue();
            // A route may be handled only once, so the handler has to stop here instead of going
            // on to fulfill it again.
            return;
          }
          seen.push({
            method: request.method(),
            path,
            authorized: Boolean(request.headers().authorization),
          });
          // The real answer's headers keep the browser's cross-origin check content.
          const response = await route.fetch();
          // Status, content type and body given here replace those of the real answer, while its
          // other headers are kept.
          await route.fulfill({
            response,
            status: 401,
            contentType: 'application/json',
            body: JSON.stringify({ error: 'Your session has expired. Please sign in again.' }),
          });
        },
      );
      // The wait is set up before sign-in because it sees only requests sent after it starts.
      // Begun later, it could miss the clean-up and run into its timeout.
      const cleared = page.waitForRequest(
        (r) => r.method() === 'DELETE' && r.url().endsWith('/api/users/otp_clear'),
      );
      await signIn(page, stack, 'employee@example.com');
      await cleared;
      await expect(page.getByTestId('authScreenLoginButton')).toBeVisible();
      // Time for a second clean-up, which must not come.
      await page.waitForTimeout(2000);

      const clears = seen.filter((r) => r.method === 'DELETE' && r.path === 'users/otp_clear');
      // Exactly one is required, so both a missing clean-up and a repeated one fail.
      assert.equal(clears.length, 1, 'the clean-up tells the server once');
      // With one clean-up among them, two or more entries mean that at least one other request was
      // made and refused.
      assert.ok(seen.length > 1, 'the signed-in area asked the server before the end');
      await expect(page.getByTestId('authScreenEmailInput')).toBeVisible();
      assert.equal(await page.getByText('Notifications are disabled').count(), 0, 'no prompt');
    } finally {
      // The screenshot is taken on failure too, and has to come before the context is closed.
      await screenshot(page, 'session-end-unauthorized');
      await context.close();
    }
  });

  it('Logout sends no signed-in request afterwards', async () => {
    const { context, page } = await newPage(stack);
    try {
      await signIn(page, stack, 'employee@example.com');
      await expect(page.getByTestId('scheduleTab')).toBeVisible();
      // A tab with a request of its own, and the side menu open at the logout.
      await page.getByTestId('clockInTab').click();
      await expect(page.getByTestId('clockInButton')).toBeVisible();
      // Back on the schedule, the first menu button in the document is the one on top, which the
      // next step relies on.
      await page.getByTestId('scheduleTab').click();
      await page.getByTestId('drawerButton').first().click();
      await page.getByTestId('logoutDrawerMenu').click();
      await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();

      const seen: SeenRequest[] = [];
      // Recording starts with the confirmation already open, so the traffic of sign-in and of the
      // tabs stays out of the list.
      page.on('request', (request) => {
        const url = new URL(request.url());
        // Preflights carry no headers of their own.
        if (!url.pathname.startsWith('/api/') || request.method() === 'OPTIONS') return;
        seen.push({
          method: request.method(),
          path: url.pathname.replace(/^\/api\//, ''),
          authorized: Boolean(request.headers().authorization),
        });
      });
      await page.getByTestId('confirmLogoutButton').click();
      await expect(page.getByTestId('authScreenLoginButton')).toBeVisible();
      // Marks how much had been sent when the sign-in screen appeared. If that was 3, slice(3)
      // below holds only what came later and must be empty.
      const atSignIn = seen.length;
      // Time for anything that would still go out after the end.
      await page.waitForTimeout(2000);

      // Comparing the offending entries with an empty list puts them in the failure message. An
      // empty recording would pass as well, but the clean-up check at the end rules that out.
      assert.deepEqual(
        seen.filter((request) => !request.authorized),
        [],
        'every request after the confirm still carries the session',
      );
      assert.deepEqual(seen.slice(atSignIn), [], 'nothing is asked once the sign-in screen shows');
      assert.ok(
        seen.some((request) => request.method === 'DELETE' && request.path === 'users/otp_clear'),
        'the clean-up tells the server',
      );
    } finally {
      await screenshot(page, 'session-end-logout');
      await context.close();
    }
  });
  // Registers one test per tab. The second id of each pair is awaited to make sure the tab's own
  // content is up before logging out.
  for (const [tab, content] of [
    ['clockInTab', 'clockInButton'],
    ['timeOffTab', 'timeOffRequestButton'],
  ]) {
    it(`Logout from ${tab} ends on the sign-in screen with no error over it`, async () => {
      const { context, page } = await newPage(stack);
      try {
        await signIn(page, stack, 'employee@example.com');
        await page.getByTestId(tab).click();
        await expect(page.getByTestId(content)).toBeVisible();
        // The tab's own menu button: the schedule's, drawn first, lies under it.
        await page.getByTestId('drawerButton').last().click();
        await page.getByTestId('logoutDrawerMenu').click();
        await page.getByTestId('confirmLogoutButton').click();
        await expect(page.getByTestId('authScreenLoginButton')).toBeVisible();
        // Time for a refused request to be reported, which must not happen.
        await page.waitForTimeout(1500);
        // The count does not wait for anything, so it is worth reading only after the pause above.
        assert.equal(await page.getByText('Please try again!').count(), 0, 'no error popup');
        await expect(page.getByTestId('authScreenEmailInput')).toBeVisible();
      } finally {
        await screenshot(page, `session-end-from-${tab}`);
        await context.close();
      }
    });
  }
});
