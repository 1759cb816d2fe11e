// Runs one endpoint's answers through the real store, its screens and a restart.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, type RenderResult } from '@testing-library/react-native';
import fc from 'fast-check';
import fs from 'fs';
import path from 'path';
import { format } from 'util';

import { SignedInAreaBoundary } from '../../navigation/chat/SignedInAreaBoundary';
import { createAppStore, type RootState } from '../../store';
import { api } from '../../store/api';
import { crashlyticsService } from '../../store/services/crashlytics';
import { fakeServer, takeUnexpectedRequests, type FakeRoute } from '../fakeServer';
import { __reset as resetSecureStore } from '../mocks/expo-secure-store';
import { whenRestored } from '../testUtils';
import type { FuzzReply } from './answers';

export type App = ReturnType<typeof createAppStore>;
type SliceKey = Exclude<keyof RootState, 'api'>;

export interface ScreenHost {
  name: string;
  /** Draws the screen, with its real navigator, over the store that took the answer. */
  render: (app: App) => RenderResult;
  /** A step once it is drawn: a press that opens the screen meant. */
  then?: (app: App) => void;
}

export interface AnswerEntry {
  /** The route the request takes, as the fake server names it ("GET stores"). */
  route: string;
  /** What the endpoint is called with. */
  args?: unknown;
  /** A well-formed answer, built from the answer's own type. */
  answer: fc.Arbitrary<unknown>;
  /** A well-formed answer that the state before the case holds; by default a sample of `answer`. */
  sample?: unknown;
  /** Sends the request the way its caller does (a thunk); by default the endpoint itself. */
  call?: (app: App, args: unknown) => Promise<unknown>;
  /** The slices that a taken answer may change. */
  slices?: SliceKey[];
  /**
   * True for an answer that the slices' rule turns away: they stay as they
   * were and the crash log gets a line. Without it, any taken answer may
   * change `slices`.
   */
  refuses?: (answer: unknown) => boolean;
  /** Overrides of the state before the case, for callers that need another one (signed out). */
  before?: (populated: Partial<RootState>) => Partial<RootState>;
  /** Checks of its own on the state a reply leaves, beside the common ones. */
  expect?: (outcome: {
    before: RootState;
    after: RootState;
    reply: FuzzReply;
    /** What the call gave: the thunk's action, the endpoint's result. */
    result: unknown;
    /** The reply's status was a success and its body could be read. */
    taken: boolean;
  }) => void;
  /** The screens that read what the answer reaches. */
  screens?: ScreenHost[];
  /**
   * Requests ("GET employees/…") that a bent answer may lead to beyond the
   * arranged ones: an id taken from the answer that no route was laid for.
   */
  mayAsk?: RegExp;
}

export type AnswerTable = Record<string, AnswerEntry>;

// Fixed, so that CI sees the same cases every time. A deeper search on a
// developer's machine: FUZZ_SEED=7 FUZZ_SCALE=10 npx jest fuzz/
export const FUZZ_SCALE = Number(process.env.FUZZ_SCALE ?? 1) || 1;
export const FUZZ_SEED = Number(process.env.FUZZ_SEED ?? 20240306);
/** Cases per endpoint: reducers, selectors and a restart. */
export const STATE_RUNS = Math.round(60 * FUZZ_SCALE);
/** Cases per endpoint that also draw one of its screens. */
export const SCREEN_RUNS = Math.round(12 * FUZZ_SCALE);

const ROOT = path.resolve(__dirname, '../..');
const SOURCE_DIRS = ['store', 'features', 'navigation', 'components'];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    const isSource =
      /\.(ts|tsx)$/.test(entry.name) && !/\.(test|test-utils)\.tsx?$/.test(entry.name);
    return isSource ? [full] : [];
  });
}

const allSources = () => SOURCE_DIRS.flatMap((dir) => sourceFiles(path.join(ROOT, dir)));

/**
 * Every endpoint injected into the one `api`: each module that injects is
 * loaded, whether or not a screen imports it yet.
 */
export function injectedEndpointNames(): string[] {
  for (const file of allSources()) {
    if (/\.(web|native)\.tsx?$/.test(file)) continue;
    if (fs.readFileSync(file, 'utf8').includes('injectEndpoints(')) require(file);
  }
  return Object.keys(api.endpoints).sort();
}

type Selector = ((...args: unknown[]) => unknown) & { resultFunc?: unknown };

let selectors: [string, Selector][] | undefined;

/** Every selector the slices and rights export, found by name or by memoisation. */
function allSelectors(): [string, Selector][] {
  selectors ??= allSources()
    .filter((file) => /(slice|slices|Slice|selectors|rights)\.ts$/.test(file))
    .flatMap((file) =>
      Object.entries(require(file) as Record<string, unknown>)
        .filter(
          ([name, value]) =>
            typeof value === 'function' &&
            (/^select[A-Z]/.test(name) || 'resultFunc' in (value as object)),
        )
        .map(([name, value]): [string, Selector] => [
          `${path.relative(ROOT, file)}:${name}`,
          value as Selector,
        ]),
    );
  return selectors;
}

// Second arguments some selectors take: a manager screen, a list kind, an id.
const SELECTOR_ARGS: unknown[] = [
  undefined,
  'Attendance',
  'ManagerSchedule',
  'Employees',
  'Shiftlog',
  'chat',
  'team',
  1,
];

export function runSelectors(state: RootState) {
  for (const [name, select] of allSelectors()) {
    for (const extra of SELECTOR_ARGS) {
      try {
        const result = select(state, extra);
        // A selector factory: the selector it makes.
        if (typeof result === 'function') (result as Selector)(state);
      } catch (error) {
        throw new Error(`${name} threw on the resulting state: ${String(error)}`);
      }
    }
  }
}

const PERSISTED: SliceKey[] = [
  'user',
  'employee',
  'lastClockInRecord',
  'timeOffRequests',
  'stores',
  'schedule',
  'permissions',
  'settings',
  'chat',
  'users',
  'storeEmployees',
  'attendance',
  'newsFeed',
  'unavailabilities',
];

// Kept out of plain storage on purpose (the chat and session tokens of the employee answer;
// what the lists ask for now and the chat push token's registration, which belong to one run).
function asSaved(key: SliceKey, slice: unknown): unknown {
  const json = JSON.parse(JSON.stringify(slice ?? null));
  if (key === 'employee' && json?.employee && typeof json.employee === 'object') {
    json.employee.token = null;
    json.employee.sendbird_token = null;
  }
  if (key === 'users' && json && typeof json === 'object') delete json.askedFor;
  if (key === 'chat' && json && typeof json === 'object') delete json.pushTokenRegistered;
  return json;
}

/** Everything saved before the restart is there after it (fields the save drops aside). */
function expectKept(saved: unknown, restored: unknown, where: string) {
  if (saved !== null && typeof saved === 'object' && !Array.isArray(saved)) {
    for (const [key, value] of Object.entries(saved)) {
      expectKept(value, (restored as Record<string, unknown> | null)?.[key], `${where}.${key}`);
    }
    return;
  }
  if (JSON.stringify(saved) !== JSON.stringify(restored)) {
    throw new Error(`${where} was not restored: ${JSON.stringify(restored)?.slice(0, 200)}`);
  }
}

// Request bookkeeping that every request moves, whatever it brings.
const comparable = (slice: unknown) => {
  if (!slice || typeof slice !== 'object') return slice;
  const { latestRequestId: _latest, ...rest } = slice as Record<string, unknown>;
  return JSON.parse(JSON.stringify(rest));
};

const isTaken = (reply: FuzzReply) => {
  const status = reply.status ?? 200;
  if (status < 200 || status > 299) return false;
  if (reply.text === undefined || reply.text === '') return true;
  try {
    JSON.parse(reply.text);
    return true;
  } catch {
    return false;
  }
};

const takenBody = (reply: FuzzReply) =>
  reply.text !== undefined ? (reply.text === '' ? null : JSON.parse(reply.text)) : reply.body;

function sameSlice(key: SliceKey, before: RootState, after: RootState, reply: FuzzReply) {
  const left = comparable(before[key]);
  const right = comparable(after[key]);
  const same = (expected: unknown) => JSON.stringify(expected) === JSON.stringify(right);
  // The one change a 428 may make: the second factor is asked for again.
  const askedAgain =
    key === 'user' &&
    reply.status === 428 &&
    same({ ...left, require_2fa: true, verified_2fa: false });
  if (!same(left) && !askedAgain) {
    throw new Error(
      `${key} changed: ${JSON.stringify(left)?.slice(0, 300)} → ${JSON.stringify(right)?.slice(0, 300)}`,
    );
  }
}

async function resetStorage() {
  await AsyncStorage.clear();
  resetSecureStore();
}

/** Lets every running request end and the effects it starts run. */
export async function settle(app: App) {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      await Promise.allSettled([
        ...app.store.dispatch(api.util.getRunningQueriesThunk()),
        ...app.store.dispatch(api.util.getRunningMutationsThunk()),
      ]);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** Stops the store's saving, and lets what it queued reach storage before the next case clears it. */
async function dispose(app: App) {
  app.persistor.pause();
  await app.persistor.flush();
  app.store.dispatch(api.util.resetApiState());
}

export interface FuzzContext {
  populated: Partial<RootState>;
  /** A well-formed answer on every route, for the requests that screens send beside the one under test. */
  routes: Record<string, FakeRoute>;
}

async function send(entry: AnswerEntry, name: string, app: App) {
  if (entry.call) return entry.call(app, entry.args);
  const endpoint = (api.endpoints as Record<string, { initiate: (arg: unknown) => unknown }>)[name];
  const running = app.store.dispatch(
    endpoint.initiate(entry.args) as never,
  ) as unknown as Promise<unknown> & { unsubscribe?: () => void; reset?: () => void };
  try {
    return await running;
  } finally {
    running.unsubscribe?.();
  }
}

/** The requests no route was laid for, less those the entry allows. */
function unarranged(entry: AnswerEntry) {
  return takeUnexpectedRequests().filter((request) => {
    const [method, href] = request.split(' ');
    const path = href ? new URL(href).pathname.replace(/^\/api\//, '') : '';
    return !entry.mayAsk?.test(`${method} ${path}`);
  });
}

interface CaseOptions {
  context: FuzzContext;
  name: string;
  entry: AnswerEntry;
  reply: FuzzReply;
  screen?: ScreenHost;
}

/** One case: the reply reaches the store, then a screen and a restart read what it left. */
export async function runCase({ context, name, entry, reply, screen }: CaseOptions) {
  await resetStorage();
  takeUnexpectedRequests();
  const server = fakeServer({ ...context.routes, [entry.route]: reply });
  const app = createAppStore(entry.before ? entry.before(context.populated) : context.populated);
  let view: RenderResult | undefined;
  const logError = jest.spyOn(crashlyticsService, 'logError');
  const logEvent = jest.spyOn(crashlyticsService, 'logEvent');
  const caught = jest.spyOn(SignedInAreaBoundary, 'getDerivedStateFromError');
  const consoleError = jest.spyOn(console, 'error');
  try {
    await whenRestored(app.persistor);
    const before = app.store.getState();
    logError.mockClear();
    logEvent.mockClear();

    const result = await send(entry, name, app);
    const after = app.store.getState();
    runSelectors(after);

    const taken = isTaken(reply);
    const answer = taken ? takenBody(reply) : undefined;
    const refused = taken && entry.refuses?.(answer) === true;
    for (const key of Object.keys(after) as (keyof RootState)[]) {
      if (key === 'api' || key === 'errors') continue;
      const mayChange = taken && !refused && entry.slices?.includes(key);
      if (!mayChange) sameSlice(key, before, after, reply);
    }
    if (refused && logError.mock.calls.length + logEvent.mock.calls.length === 0) {
      throw new Error('A turned-away answer wrote no crash-log line');
    }
    entry.expect?.({ before, after, reply, result, taken });
    const unexpected = unarranged(entry);
    if (unexpected.length > 0) throw new Error(`Unarranged requests: ${unexpected.join(', ')}`);

    if (screen) {
      consoleError.mockClear();
      view = screen.render(app);
      await settle(app);
      if (screen.then) {
        const step = screen.then;
        await act(async () => step(app));
        await settle(app);
      }
      if (caught.mock.calls.length > 0) {
        throw new Error(
          `${screen.name}: the error boundary caught ${String(caught.mock.calls[0][0])}`,
        );
      }
      // Entries that share a key may be drawn twice or not at all.
      const sharedKey = consoleError.mock.calls.find((call) =>
        /two children with the same key/.test(String(call[0])),
      );
      if (sharedKey) throw new Error(`${screen.name}: ${format(...sharedKey).split('.')[0]}`);
      view.unmount();
      view = undefined;
      const fromScreen = unarranged(entry);
      if (fromScreen.length > 0) {
        throw new Error(`${screen.name} sent unarranged requests: ${fromScreen.join(', ')}`);
      }
    }

    // A restart reads back what was saved.
    app.persistor.pause();
    await app.persistor.flush();
    const saved = app.store.getState();
    const again = createAppStore();
    try {
      await whenRestored(again.persistor);
      const restored = again.store.getState();
      runSelectors(restored);
      for (const key of PERSISTED) {
        expectKept(asSaved(key, saved[key]), asSaved(key, restored[key]), key);
      }
    } finally {
      await dispose(again);
    }
    void server;
  } finally {
    view?.unmount();
    cleanup();
    await dispose(app);
    logError.mockRestore();
    logEvent.mockRestore();
    caught.mockRestore();
    consoleError.mockRestore();
  }
}

/** The state before every case: signed in, with a well-formed answer of every query stored. */
export async function buildContext(
  table: AnswerTable,
  preset: Partial<RootState>,
  afterAnswers?: (app: App) => void,
): Promise<FuzzContext> {
  const routes: Record<string, FakeRoute> = {};
  const samples: Record<string, unknown> = {};
  for (const [name, entry] of Object.entries(table)) {
    samples[name] = entry.sample ?? fc.sample(entry.answer, { seed: FUZZ_SEED, numRuns: 1 })[0];
    routes[entry.route] ??= { body: samples[name] };
  }
  await resetStorage();
  fakeServer(routes);
  const app = createAppStore(preset);
  await whenRestored(app.persistor);
  for (const [name, entry] of Object.entries(table)) {
    const endpoint = (api.endpoints as Record<string, { name?: string }>)[name];
    const isQuery = (endpoint as { useQuery?: unknown }).useQuery !== undefined;
    if (!isQuery || entry.call || entry.before) continue;
    fakeServer({ ...routes, [entry.route]: { body: samples[name] } });
    await send(entry, name, app);
  }
  afterAnswers?.(app);
  const { api: _cache, ...slices } = app.store.getState();
  await dispose(app);
  takeUnexpectedRequests();
  // Without their persistence marks, so that the next store restores them afresh.
  const populated = Object.fromEntries(
    Object.entries(slices).map(([key, slice]) => {
      if (!slice || typeof slice !== 'object') return [key, slice];
      const { _persist: _mark, ...rest } = slice as Record<string, unknown>;
      return [key, rest];
    }),
  );
  return { populated: populated as Partial<RootState>, routes };
}
