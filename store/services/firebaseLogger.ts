/* eslint-disable no-console -- this is the chat kit's console sink */
import { Logger } from '@sendbird/uikit-utils';

import { crashlyticsService } from './crashlytics';
import { redactSecrets } from './secrets';

export const CHAT_LOG_LEVELS = { none: 0, log: 1, error: 2, warn: 3, info: 4, debug: 5 } as const;
type KnownLevel = keyof typeof CHAT_LOG_LEVELS;

type ChatLogger = Pick<
  typeof Logger,
  'setTitle' | 'setLogLevel' | 'getLogLevel' | 'log' | 'error' | 'warn' | 'info' | 'debug'
>;

function asText(item: unknown): string {
  if (typeof item === 'string') return item;
  if (item instanceof Error) return item.message;
  try {
    const json = JSON.stringify(item);
    return json === undefined ? String(item) : json;
  } catch {
    return String(item);
  }
}

// A record (an SDK user, a connection answer) can carry a token as well as a
// text can: one that does goes out as its redacted text.
function redactItem(item: unknown): unknown {
  if (typeof item === 'string') return redactSecrets(item);
  if (item === null || typeof item !== 'object') return item;
  const text = item instanceof Error ? `${item.message}\n${item.stack ?? ''}` : asText(item);
  const redacted = redactSecrets(text);
  return redacted === text ? item : redacted;
}

const forConsole = (items: unknown[]) => items.map(redactItem);

/**
 * Routes the chat kit's logger to the console and the crash log. Replaces the
 * logger's operations in place, since the kit holds on to that one object.
 */
export function createFirebaseLogger(logger: ChatLogger = Logger) {
  let level: string = 'warn';
  let title = '[Chat]';

  // An unknown level name filters nothing.
  const levelNumber = (): number => CHAT_LOG_LEVELS[level as KnownLevel] ?? CHAT_LOG_LEVELS.debug;
  const passes = (messageLevel: KnownLevel) => levelNumber() >= CHAT_LOG_LEVELS[messageLevel];

  Object.assign(logger, {
    setTitle(text: string) {
      title = text;
    },
    setLogLevel(name: string) {
      level = name;
    },
    getLogLevel() {
      return level;
    },
    log(...items: unknown[]) {
      if (!passes('log')) return CHAT_LOG_LEVELS.none;
      console.log(title, ...forConsole(items));
      crashlyticsService.logEvent(items.map(asText).join(';'));
      return levelNumber();
    },
    error(...items: unknown[]) {
      if (!passes('error')) return CHAT_LOG_LEVELS.none;
      console.error(title, ...forConsole(items));
      const [first, second] = items;
      if (second instanceof Error) crashlyticsService.logError(second);
      else if (first instanceof Error || typeof first === 'string')
        crashlyticsService.logError(first);
      else if (items.length > 0)
        crashlyticsService.logEvent(`unknown sendbird error: ${asText(first)}`);
      return levelNumber();
    },
    warn(...items: unknown[]) {
      if (!passes('warn')) return CHAT_LOG_LEVELS.none;
      console.warn(title, ...forConsole(items));
      return levelNumber();
    },
    info(...items: unknown[]) {
      if (!passes('info')) return CHAT_LOG_LEVELS.none;
      console.info(title, ...forConsole(items));
      return levelNumber();
    },
    debug(...items: unknown[]) {
      if (!passes('debug')) return CHAT_LOG_LEVELS.none;
      console.log(title, ...forConsole(items));
      return levelNumber();
    },
  });
  return logger;
}
