import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from '../scripts/chromium';
import { startLocalStack } from '../scripts/localStack';
import { freePort } from '../scripts/staticServer';

export const PASSWORD = 'Demo1234!';
export const SECOND_FACTOR_CODE = '123456';
export const artifactsDir = path.resolve(__dirname, '..', 'e2e-artifacts');

export interface Stack {
  webUrl: string;
  api: Awaited<ReturnType<typeof startLocalStack>>['api'];
  browser: Browser;
  stop(): Promise<void>;
}

/** Web build, company server and browser on free loopback ports; `messaging` turns the company's chat on. */
export async function startStack({ messaging = false } = {}): Promise<Stack> {
  // `npm run test:e2e` builds once for all scenario files, against one server port;
  // a file run on its own builds for itself.
  const prebuiltPort = Number(process.env.E2E_API_PORT);
  const prebuilt = Number.isInteger(prebuiltPort) && prebuiltPort > 0;
  const apiPort = prebuilt ? prebuiltPort : await freePort();
  const webPort = await freePort();
  const outDir = path.resolve(__dirname, '..', 'dist-e2e');
  const local = await startLocalStack({
    apiPort,
    webPort,
    outDir,
    log: false,
    messaging,
    prebuilt,
  });
  const browser = await launchChromium();
  return {
    webUrl: local.web.url,
    api: local.api,
    browser,
    stop: async () => {
      await browser.close();
      await local.stop();
    },
  };
}

export const HARBOUR_STREET = { latitude: 51.5072, longitude: -0.1276 };

export async function newPage(
  stack: Stack,
  timezoneId = 'America/New_York',
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await stack.browser.newContext({
    viewport: { width: 420, height: 860 },
    permissions: ['geolocation'],
    geolocation: HARBOUR_STREET,
    timezoneId,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  return { context, page };
}

/** Keeps a picture of the last screen of a scenario. */
export async function screenshot(page: Page, name: string) {
  if (!existsSync(artifactsDir)) mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: path.join(artifactsDir, `${name}.png`) }).catch(() => undefined);
}

export async function signIn(page: Page, stack: Stack, email: string, password = PASSWORD) {
  await page.goto(stack.webUrl);
  await page.getByTestId('authScreenEmailInput').fill(email);
  await page.getByTestId('authScreenPasswordInput').fill(password);
  await page.getByTestId('authScreenLoginButton').click();
}

/** Lets sheets, dialogs and toasts finish moving before a picture is taken. */
export const settle = (page: Page) => page.waitForTimeout(900);

/** Polls `check` every 100 ms until it holds, failing after `ms`. */
export async function waitUntil(
  check: () => boolean | Promise<boolean>,
  what: string,
  ms = 15_000,
) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
