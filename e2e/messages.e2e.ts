/*
 * Signs in against a stack started with messaging on and checks that the Messages tab draws its
 * placeholder while the page contacts no chat host. Both listeners feed one list and are attached
 * before sign-in, so traffic from the first load counts too.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { expect } from './expect';
import { newPage, screenshot, signIn, startStack, type Stack } from './harness';

describe('the Messages tab in a browser', { timeout: 600_000 }, () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack({ messaging: true });
  });
  after(async () => {
    // When startStack rejects, stack is still undefined, and the optional call keeps this hook
    // from adding a second error.
    await stack?.stop();
  });

  it('with the company’s chat on, the tab shows its stand-in: the chat kit does not run in a browser', async () => {
    const { context, page } = await newPage(stack);
    const chatService: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).hostname.endsWith('.sendbird.com'))
        chatService.push(request.url());
    });
    // Sockets are recorded whatever their host, unlike the requests above, so a single WebSocket
    // opened by the page fails the test.
    page.on('websocket', (socket) => chatService.push(socket.url()));
    try {
      await signIn(page, stack, 'employee@example.com');
      // The first page of a fresh build on a busy machine can take a while.
      await expect(page.getByTestId('messagesTab')).toBeVisible(60_000);
      await page.getByTestId('messagesTab').click();
      await expect(page.getByTestId('placeholder-MessagesPlaceholder')).toBeVisible();
      await expect(
        page.getByText('Messages', { exact: true }).filter({ visible: true }),
      ).toBeVisible();
      await screenshot(page, 'messages-1-web-placeholder');
      assert.deepEqual(chatService, []);
    } finally {
      await context.close();
    }
  });
});
