// Cleanups registered by test helpers, run after every test.
const cleanups: (() => void)[] = [];

export function onTestCleanup(cleanup: () => void) {
  cleanups.push(cleanup);
}

export function runTestCleanups() {
  for (const cleanup of cleanups.splice(0)) cleanup();
}
