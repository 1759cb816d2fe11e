import type { Locator } from 'playwright-core';

const TIMEOUT_MS = 15_000;

/** The two waits the scenarios need, over playwright-core's locators. */
export function expect(locator: Locator) {
  return {
    toBeVisible: (timeout = TIMEOUT_MS) => locator.first().waitFor({ state: 'visible', timeout }),
    toBeHidden: (timeout = TIMEOUT_MS) => locator.first().waitFor({ state: 'hidden', timeout }),
  };
}
