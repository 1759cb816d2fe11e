// The property-based suite over every endpoint of `api`, split into shards that
// run side by side.
import fc from 'fast-check';

import { setCurrentStore } from '../../store/stores/storesSlice';
import type { RootState } from '../../store';
import { stateWith } from '../renderApp';
import { replyArb } from './answers';
import {
  buildContext,
  FUZZ_SCALE,
  FUZZ_SEED,
  injectedEndpointNames,
  runCase,
  SCREEN_RUNS,
  STATE_RUNS,
  type AnswerTable,
  type FuzzContext,
} from './harness';

// Only the clock stands still: timers, animations and requests run as usual.
const REAL_TIMERS = [
  'nextTick',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
] as const;

export interface ShardOptions {
  table: AnswerTable;
  now: Date;
  preset: Parameters<typeof stateWith>[0];
  currentStore: RootState['stores']['currentStore'];
  /**
   * Counts from 1 up to `shards`; a 0 would match no endpoint, since the split compares with
   * `shard - 1`.
   */
  shard: number;
  shards: number;
}

// A deeper search takes longer in proportion.
const CASE_TIMEOUT_MS = 240000 * Math.max(1, FUZZ_SCALE);

export function fuzzShard({ table, now, preset, currentStore, shard, shards }: ShardOptions) {
  const endpoints = injectedEndpointNames();
  // The names come sorted, so separate runs agree on the split: with 3 shards, shard 1 takes
  // indexes 0, 3, 6 and shard 2 takes 1, 4, 7.
  const names = endpoints.filter((_, index) => index % shards === shard - 1);
  let context: FuzzContext;

  // This looks at the whole table, not at one shard's names, so a single shard is enough.
  if (shard === 1) {
    it('has no entry for an endpoint that is gone', () => {
      expect(Object.keys(table).filter((name) => !endpoints.includes(name))).toEqual([]);
    });
  }

  beforeAll(async () => {
    // The clock must stop before the context is built, so that its state carries the same time as
    // the cases. Timers stay real because `settle` awaits a `setTimeout`.
    jest.useFakeTimers({ now, doNotFake: [...REAL_TIMERS] });
    context = await buildContext(table, stateWith(preset), (app) => {
      // Runs once the sample answers are stored, so the chosen store is part of the state each
      // case starts from.
      if (currentStore) app.store.dispatch(setCurrentStore(currentStore));
    });
  }, CASE_TIMEOUT_MS);
  afterAll(() => jest.useRealTimers());

  describe.each(names)('%s', (name) => {
    const entry = table[name];
    // Jest collects this block before `beforeAll` runs, so `context` may be read only inside the
    // tests. A missing entry becomes one failing test and the other endpoints still run.
    if (!entry) {
      it('has an entry in the answer table', () => {
        throw new Error(`No entry for the endpoint ${name} in fuzz/table: add one`);
      });
      return;
    }

    it(
      'every reply leaves a sound store that a restart reads back',
      async () => {
        await fc.assert(
          fc.asyncProperty(replyArb(entry.answer), (reply) =>
            runCase({ context, name, entry, reply }),
          ),
          { seed: FUZZ_SEED, numRuns: STATE_RUNS },
        );
      },
      CASE_TIMEOUT_MS,
    );

    const screens = entry.screens ?? [];
    if (screens.length === 0) return;
    it(
      'its screens draw whatever state a reply leaves',
      async () => {
        // Drawing the name instead of the host keeps a failing example readable; of two hosts with
        // the same name, only the last is drawn.
        const byName = new Map(screens.map((screen) => [screen.name, screen]));
        await fc.assert(
          fc.asyncProperty(
            replyArb(entry.answer),
            fc.constantFrom(...byName.keys()),
            (reply, screen) => runCase({ context, name, entry, reply, screen: byName.get(screen) }),
          ),
          { seed: FUZZ_SEED, numRuns: SCREEN_RUNS },
        );
      },
      CASE_TIMEOUT_MS,
    );
  });
}
