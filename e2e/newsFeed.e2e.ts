/*
 * Exercises the news feed from the side of an employee, an administrator and a manager: reading,
 * acknowledging, paging, deleting, posting and following who has confirmed. The scenarios share
 * one company server, so posts deleted or created in one are gone or present in the next, while
 * each browser context has its own session. Two helpers carry the work: one records which feed
 * pages the browser requests, the other finds a post's card by its title and a control inside it.
 * Results are checked on the screen and, for acknowledgements, deletions and new posts, in the
 * server's own data.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import { newPage, screenshot, settle, signIn, startStack, waitUntil, type Stack } from './harness';

// User ids of the seeded company.
const EMMA = 1;

/** The pages of the feed that the browser asked for, in order. */
function watchFeedPages(page: Page) {
  // The caller gets this same array and it keeps growing as requests go out, so it can be polled.
  // Start watching before sign-in, or the first request for the feed may be missed.
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only reads count: the method check leaves out any other request to the same path. A request
    // for `?page=2` adds 2; one without a page would add 0.
    if (url.pathname.endsWith('/api/news_feeds') && request.method() === 'GET') {
      pages.push(Number(url.searchParams.get('page')));
    }
  });
  return pages;
}

/** The innermost element that holds both the title and the control: the post's card. */
function cardOf(page: Page, title: string, control: string) {
  // Every `div` around the card matches both filters too. Matches come in document order, outer
  // before inner, so the last is the innermost. The locator is evaluated anew on each use and
  // finds nothing once the card loses its title or control.
  return page
    .locator('div')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ has: page.getByTestId(control) })
    .last();
}

describe(
  'the news feed in a browser against the local company server',
  { timeout: 600_000 },
  () => {
    let stack: Stack;

    before(async () => {
      stack = await startStack();
    });
    after(async () => {
      // `stack` is undefined if the start failed; the optional call leaves that first error as the
      // one reported.
      await stack?.stop();
    });

    it('the one-location employee reads, acknowledges and pages through the news', async () => {
      const { context, page } = await newPage(stack);
      const asked = watchFeedPages(page);
      try {
        await signIn(page, stack, 'employee@example.com');
        await page.getByTestId('newsFeedTab').click();
        await expect(page.getByText('Welcome to the winter season')).toBeVisible();
        await expect(page.getByTestId('labelImportantPost')).toBeVisible();
        await expect(page.getByTestId('labelAcknowledgementRequired')).toBeVisible();
        // An employee gets no button for writing posts. The count does not wait, so it comes after
        // the feed is visible.
        assert.equal(await page.getByTestId('goToNewPostScreen').count(), 0);
        await screenshot(page, 'news-1-feed');

        const safety = cardOf(page, 'Kitchen safety refresher', 'acknowledgementConfirmCheckbox');
        // A locator, not a fixed element: it is looked up again on each use, which is why it still
        // works below after the tab was left and the feed reloaded.
        const box = safety.getByTestId('acknowledgementConfirmCheckbox');
        assert.equal(await box.getAttribute('aria-checked'), 'false');
        await box.click();
        await expect(page.getByText('Acknowledgement Confirmed')).toBeVisible();
        await settle(page);
        // The page does not show post ids, so the acknowledged post is found from the server's
        // side, by looking for Emma among those who confirmed.
        const safetyId = stack.api.company.newsFeed
          .postIds()
          .find((id) => stack.api.company.newsFeed.acknowledgers(id)?.includes(EMMA));
        assert.ok(safetyId, 'the server holds Emma’s acknowledgement');
        await screenshot(page, 'news-2-acknowledged');

        // Leaving the tab and coming back asks for the feed again.
        const before = asked.length;
        await page.getByTestId('scheduleTab').click();
        await page.getByTestId('newsFeedTab').click();
        // Compares lengths because page 1 is already in the list; only a further request shows
        // that the feed was asked for again.
        await waitUntil(() => asked.length > before, 'the feed to be asked for again');
        await expect(page.getByText('Kitchen safety refresher')).toBeVisible();
        // After the feed was fetched again the tick has to come back with it, and the box is
        // locked so that the confirmation cannot be withdrawn.
        assert.equal(await box.getAttribute('aria-checked'), 'true');
        assert.equal(await box.getAttribute('aria-disabled'), 'true');

        // Scroll until the third page has come in.
        // Over the middle of the list, clear of the header and the tabs.
        await page.mouse.move(210, 430);
        await waitUntil(
          async () => {
            // Scrolls once per poll, about every 100 ms, since the list grows as pages arrive and
            // one long scroll would stop at its current end. The wheel acts where the pointer was
            // put above.
            await page.mouse.wheel(0, 1500);
            return asked.includes(3);
          },
          'page 3 to be asked for',
          60_000,
        );
        // Each later page is asked for once and in order. Requests for page 1 may repeat and are
        // dropped first: 1, 1, 2, 3 leaves 2, 3, while a second request for page 2 would fail.
        assert.deepEqual(
          asked.filter((number) => number > 1),
          [2, 3],
        );
        await waitUntil(
          async () => (await page.getByText(/^Shift handover notes #/).count()) > 0,
          'generated posts to be drawn',
        );
        const drawn = await page.getByTestId('postTitle').count();
        // Counts distinct pages at 20 posts each, so repeated requests add nothing: 1, 1, 2, 3
        // makes 60 loaded. Fewer than 30 cards may then be in the document, which shows that the
        // list draws only a part of what it holds.
        const loaded = 20 * new Set(asked).size;
        console.log(`${drawn} cards drawn of ${loaded} loaded`);
        assert.ok(drawn < loaded / 2, `${drawn} cards drawn of ${loaded} loaded`);
        await screenshot(page, 'news-3-later-pages');
      } finally {
        await screenshot(page, 'news-3-later-pages-end');
        await context.close();
      }
    });

    it('the administrator skips the introduction and reads the news without leaving the tab', async () => {
      const { context, page } = await newPage(stack);
      // Watching starts before sign-in so that the request for page 1 is caught whenever the app
      // makes it.
      const asked = watchFeedPages(page);
      try {
        await signIn(page, stack, 'admin@example.com');
        await page.getByTestId('skipWalkthrough').click();
        await page.getByTestId('newsFeedTab').click();
        await expect(page.getByText('Welcome to the winter season')).toBeVisible();
        assert.ok(asked.includes(1), 'page 1 asked for');
        assert.equal(await page.getByText('Welcome to your company news feed').count(), 0);
        await settle(page);
        await screenshot(page, 'news-0-after-introduction');
      } finally {
        await context.close();
      }
    });

    it('the manager, in the Employee portal, deletes her post', async () => {
      const { context, page } = await newPage(stack);
      try {
        await signIn(page, stack, 'manager@example.com');
        await page.getByTestId('newsFeedTab').click();
        await expect(page.getByText('Team dinner', { exact: true })).toBeVisible();
        await expect(page.getByTestId('goToNewPostScreen')).toBeVisible();
        // Taken before the deletion, so the later check needs only a difference of one and not the
        // number of seeded posts.
        const count = stack.api.company.newsFeed.postIds().length;

        // Other posts may have a menu of their own; going through the card opens the one that
        // belongs to this title.
        await cardOf(page, 'Team dinner', 'threeDotsMenu').getByTestId('threeDotsMenu').click();
        await page.getByTestId('deletePostButton').click();
        await expect(page.getByText('Delete Post?')).toBeVisible();
        await settle(page);
        await screenshot(page, 'news-4-delete-confirmation');
        await page.getByTestId('deletePostModalConfirmButton').click();
        await expect(page.getByText('Post Deleted')).toBeVisible();
        // Also holds when the element has left the document altogether, as a deleted card does.
        await expect(page.getByText('Team dinner', { exact: true })).toBeHidden();
        assert.equal(stack.api.company.newsFeed.postIds().length, count - 1);
        await settle(page);
        await screenshot(page, 'news-5-post-deleted');
      } finally {
        await context.close();
      }
    });

    it('the manager posts asking for acknowledgement and watches who has confirmed', async () => {
      // Two contexts keep separate storage, so the manager and the employee can be signed in side
      // by side against the same server.
      const manager = await newPage(stack);
      const employee = await newPage(stack);
      const title = 'Fire drill on Monday';
      const { page } = manager;
      try {
        await signIn(page, stack, 'manager@example.com');
        await page.getByTestId('newsFeedTab').click();
        await page.getByTestId('goToNewPostScreen').click();
        await expect(page.getByTestId('formMessageInput')).toBeVisible();
        const send = page.getByTestId('sendNewPost');
        // Sending is blocked while the form is empty; the press further down shows that it opens
        // once the fields are filled.
        assert.equal(await send.getAttribute('aria-disabled'), 'true');
        await page.getByTestId('formTitleInput').fill(title);
        await page.getByTestId('formMessageInput').fill('Meet at the back door at 10 am.');
        const box = page.getByTestId('formCheckboxAcknowledgementRequired');
        await box.click();
        assert.equal(await box.getAttribute('aria-checked'), 'true');
        await screenshot(page, 'news-6-post-form');

        await send.click();
        await expect(page.getByText('Post Created')).toBeVisible();
        await expect(page.getByTestId('goToNewPostScreen')).toBeVisible();
        await expect(page.getByText(title, { exact: true })).toBeVisible();
        assert.equal(await page.getByTestId('postTitle').first().innerText(), title);
        // The first id is taken as the new post, matching the screen, where its title has just
        // been found on top. The empty list then means that the server knows the post and nobody
        // has confirmed it.
        const [created] = stack.api.company.newsFeed.postIds();
        assert.deepEqual(stack.api.company.newsFeed.acknowledgers(created), []);
        await settle(page);
        await screenshot(page, 'news-7-post-created');

        // The manager's card is found by `acknowledgementsConfirmed`, whereas the employee's card
        // below is found by her checkbox.
        const breakdown = () =>
          cardOf(page, title, 'acknowledgementsConfirmed').getByText('View Breakdown');
        await breakdown().click();
        await expect(page.getByText('8/8', { exact: true })).toBeVisible();
        // Nine for eight people, because the section's heading carries the same words. It is
        // polled since rows may be drawn after the heading.
        await waitUntil(
          async () => (await page.getByText('Not Acknowledged', { exact: true }).count()) === 9,
          'everybody to be listed as not acknowledged',
        );
        assert.equal(await page.getByText('Message Received!').count(), 0);
        await screenshot(page, 'news-8-nobody-acknowledged');

        // The one-location employee confirms in a browser of her own.
        await signIn(employee.page, stack, 'employee@example.com');
        await employee.page.getByTestId('newsFeedTab').click();
        await cardOf(employee.page, title, 'acknowledgementConfirmCheckbox')
          .getByTestId('acknowledgementConfirmCheckbox')
          .click();
        await expect(employee.page.getByText('Acknowledgement Confirmed')).toBeVisible();
        // The confirmation must be on the server before the manager asks again, or the breakdown
        // could still show nobody. `=== true` turns a missing list into a plain false, so polling
        // goes on.
        await waitUntil(
          () => stack.api.company.newsFeed.acknowledgers(created)?.includes(EMMA) === true,
          'the server to hold Emma’s acknowledgement',
        );

        // Coming back to the breakdown asks again.
        await page.getByTestId('headerBackButton').click();
        await breakdown().click();
        await expect(page.getByText('1/8', { exact: true })).toBeVisible();
        // The list draws its rows in batches: the last section's may come a moment after the counts.
        await expect(page.getByText('Emma Clarke', { exact: true })).toBeVisible();
        // The visible text comes in reading order, so comparing positions in it checks which
        // section a name stands in.
        const text = await page.innerText('body');
        const acknowledgedSection = text.search(/Acknowledged\s+1\/8/);
        assert.ok(acknowledgedSection > text.search(/Not Acknowledged\s+7\/8/), text);
        // `indexOf` gives the first occurrence, so this fails if Emma is still listed in the
        // section above, among those who have not acknowledged.
        assert.ok(text.indexOf('Emma Clarke') > acknowledgedSection, text);
        await settle(page);
        await screenshot(page, 'news-9-emma-acknowledged');

        await page.getByTestId('searchInput').fill('zzz');
        await expect(page.getByText('No Results Found')).toBeVisible();
        assert.equal(await page.getByText('Emma Clarke').count(), 0);
        await screenshot(page, 'news-10-no-results');
      } finally {
        await screenshot(page, 'news-10-breakdown-end');
        // Both contexts are closed here, as each `newPage` call opened its own and the browser
        // itself lives on until the suite ends.
        await employee.context.close();
        await manager.context.close();
      }
    });
  },
);
