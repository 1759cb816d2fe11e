// Cleanups registered by test helpers, run after every test.
const cleanups: (() => void | Promise<void>)[] = [];

export function onTestCleanup(cleanup: () => void | Promise<void>) {
  cleanups.push(cleanup);
}

export async function runTestCleanups() {
  for (const cleanup of cleanups.splice(0)) await cleanup();
}
