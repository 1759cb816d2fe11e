/*
 * Checks route naming, the crash log and the chat kit's logger against a mocked Crashlytics and
 * silenced console methods. Log lines and error reports are read back from the mock's recorded
 * calls, so the indexes used here need mocks that start empty in each test. The list of known
 * secrets is module state shared by the crash log and the logger; tests that set it empty it again
 * at their end.
 */
import { Logger } from '@sendbird/uikit-utils';

import { fakeServer } from '../../jest/fakeServer';
import { crashlytics } from '../../jest/mocks/firebase';
import { stateWith } from '../../jest/renderApp';
import { makeStore, whenRestored } from '../../jest/testUtils';
import { userApi } from '../user/userApi';
import { setTwoFaStatus } from '../user/userSlice';
import { analyticsService } from './analytics';
import { crashlyticsService } from './crashlytics';
import { createFirebaseLogger } from './firebaseLogger';
import { setKnownSecrets } from './secrets';

describe('getRouteName', () => {
  // 'UserDetails-42' contains 'UserDetails', so both its suffix and the prefix 'Manager' are
  // dropped. 'ClockIn' matches neither profile name and becomes 'Employee' plus 'ClockIn'.
  it.each([
    ['UserDetails-42', 'Manager', 'UserDetails'],
    ['EmployeeDetails7', 'Employee', 'EmployeeDetails'],
    ['ClockIn', 'Employee', 'EmployeeClockIn'],
    ['Attendance', 'Manager', 'ManagerAttendance'],
  ])('%s with prefix %s is logged as %s', (route, prefix, expected) => {
    expect(analyticsService.getRouteName(route, prefix)).toBe(expected);
  });
});

describe('crash log', () => {
  it('turns a text into an error report and keeps an error’s name', () => {
    crashlyticsService.logError('plain text');
    // Argument 0 is the Crashlytics instance, 1 the error and 2 the optional name given by the
    // caller.
    const [, reported] = crashlytics.recordError.mock.calls[0];
    expect(reported).toBeInstanceOf(Error);
    expect(reported.message).toBe('plain text');
    crashlyticsService.logError(new TypeError('boom'), 'ChatBoundary');
    expect(crashlytics.recordError.mock.calls[1][2]).toBe('ChatBoundary');
  });

  it('never carries a known session or chat token', () => {
    setKnownSecrets(['session-token-abc', 'chat-token-xyz']);
    crashlyticsService.logEvent('connect chat-token-xyz for session-token-abc');
    crashlyticsService.logError(new Error('bad token session-token-abc'));
    expect(crashlytics.log.mock.calls[0][1]).toBe('connect [redacted] for [redacted]');
    expect(crashlytics.recordError.mock.calls[0][1].message).toBe('bad token [redacted]');
    // Without this the module-level list would go on redacting in later tests.
    setKnownSecrets([]);
  });

  it('keeps the ended session’s tokens redacted until a new session brings its own', async () => {
    const { store, persistor } = makeStore(
      stateWith({ user: { token: 'session-token-1', sendbird_token: 'chat-token-1' } }),
    );
    await whenRestored(persistor);
    // The purge empties the token in the state, yet redaction must outlast it: a library can still
    // print the old token while it shuts down.
    await persistor.purge();
    expect(store.getState().user.token).toBeNull();
    // A library that prints the old tokens after the logout.
    crashlyticsService.logEvent('closing session-token-1 / chat-token-1');
    // A change to the user state that brings no token must not clear the remembered ones.
    store.dispatch(setTwoFaStatus({ verified: true, required: false }));
    crashlyticsService.logEvent('still session-token-1');
    fakeServer({ 'POST sessions': { body: { token: 'session-token-2' } } });
    // The login stores 'session-token-2', which has to be on the list by the time the next line is
    // logged.
    await store.dispatch(userApi.endpoints.login.initiate({ email: 'a@b.co', password: 'pw' }));
    crashlyticsService.logEvent('now session-token-2');
    expect(crashlytics.log.mock.calls.map((call) => call[1])).toEqual([
      'closing [redacted] / [redacted]',
      'still [redacted]',
      'now [redacted]',
    ]);
    setKnownSecrets([]);
  });
});

describe('chat kit logger', () => {
  // Works on a copy, because createFirebaseLogger overwrites the operations of the object it is
  // given and would otherwise change the kit's shared logger.
  const logger = createFirebaseLogger({ ...Logger });
  let consoleSpies: jest.SpyInstance[];

  beforeEach(() => {
    // The order matters: a later test picks the warn spy by index 2. The logger's debug operation
    // writes through console.log, so it needs no spy of its own.
    consoleSpies = (['log', 'error', 'warn', 'info'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => undefined),
    );
    // The level lives inside the one logger that these tests share, so a level set by one test
    // would carry over to the next.
    logger.setLogLevel('warn');
  });
  afterEach(() => consoleSpies.forEach((spy) => spy.mockRestore()));

  // A filtered message returns 0; one that passes returns the number of the current level, which
  // is then at least 1.
  const passes = (op: 'log' | 'error' | 'warn' | 'info' | 'debug') => logger[op]('x') !== 0;

  // A message passes when the set level's number is at least its own: 'error' is 2, so log (1)
  // passes and warn (3) does not. 'shouty' is unknown and counts as debug (5), which lets all five
  // through.
  it.each([
    ['warn', { log: true, error: true, warn: true, info: false, debug: false }],
    ['error', { log: true, error: true, warn: false, info: false, debug: false }],
    ['log', { log: true, error: false, warn: false, info: false, debug: false }],
    ['none', { log: false, error: false, warn: false, info: false, debug: false }],
    ['debug', { log: true, error: true, warn: true, info: true, debug: true }],
    ['shouty', { log: true, error: true, warn: true, info: true, debug: true }],
  ] as const)('level %s lets through %o', (level, expected) => {
    logger.setLogLevel(level as never);
    expect(logger.getLogLevel()).toBe(level);
    for (const [op, shouldPass] of Object.entries(expected)) {
      // The operation's name is compared along with the result, so a failure shows which operation
      // went wrong.
      expect([op, passes(op as keyof typeof expected)]).toEqual([op, shouldPass]);
    }
  });

  it('writes a log message as one crash-log line joined by ";" and gives the level number', () => {
    // The 3 is the number of the current level 'warn', not that of the log message. Texts are
    // joined as they are, the number and the record as JSON.
    expect(logger.log('a', 2, { b: 1 })).toBe(3);
    expect(crashlytics.log.mock.calls.map((c) => c[1])).toEqual(['a;2;{"b":1}']);
  });

  // The second item is looked at first: with 'ctx' and an error, the error is reported and 'ctx'
  // stays out of the crash log.
  it.each([
    ['a second item that is an error', ['ctx', new Error('second')], 'second'],
    ['a first item that is an error', [new Error('first')], 'first'],
    ['a first item that is a text', ['plain'], 'plain'],
  ])('reports %s', (_case, items, message) => {
    logger.error(...items);
    expect(crashlytics.recordError.mock.calls[0][1].message).toBe(message);
    expect(crashlytics.log).not.toHaveBeenCalled();
  });

  it('writes any other first item as an unknown chat error line', () => {
    // The second item is a text rather than an error, and the first is neither an error nor a
    // text, so a log line is written instead of an error report.
    logger.error({ code: 800190 }, 'not an error');
    expect(crashlytics.log.mock.calls[0][1]).toBe('unknown sendbird error: {"code":800190}');
    expect(crashlytics.recordError).not.toHaveBeenCalled();
  });

  it('keeps a token out of the console, inside a record as well as inside a text', () => {
    setKnownSecrets(['session-token-abc']);
    const harmless = { channel: 'c1' };
    logger.warn(
      'connect',
      { user: { accessToken: 'session-token-abc' } },
      'with session-token-abc',
      harmless,
    );
    // Takes the arguments of the first console.warn call. Index 0 is the logger's title, so the
    // logged items start at 1.
    const [warn] = consoleSpies[2].mock.calls;
    expect(JSON.stringify(warn)).not.toContain('session-token-abc');
    expect(warn[1]).toBe('connect');
    expect(warn[2]).toBe('{"user":{"accessToken":"[redacted]"}}');
    expect(warn[3]).toBe('with [redacted]');
    // A record without a secret goes out as it is.
    expect(warn[4]).toBe(harmless);
    setKnownSecrets([]);
  });

  it('keeps warnings, info and debug out of the crash log', () => {
    // At the default 'warn' level, info and debug would be filtered out before reaching any sink
    // and prove nothing.
    logger.setLogLevel('debug');
    logger.warn('w');
    logger.info('i');
    logger.debug('d');
    expect(crashlytics.log).not.toHaveBeenCalled();
    expect(crashlytics.recordError).not.toHaveBeenCalled();
  });
});
