// Bends a well-formed JSON value the way real servers, proxies, half-finished
// deployments and careless clients bend it. Shared by the app's suite of server
// answers and the local company server's suite of request bodies.
import fc from 'fast-check';

type Path = (string | number)[];

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every place in a value, the value itself first, depth first in key order. */
function pathsOf(value: unknown, at: Path = [], into: Path[] = []): Path[] {
  into.push(at);
  if (Array.isArray(value)) value.forEach((item, index) => pathsOf(item, [...at, index], into));
  else if (isPlainRecord(value)) {
    for (const key of Object.keys(value)) pathsOf(value[key], [...at, key], into);
  }
  return into;
}

function getAt(value: unknown, path: Path): unknown {
  return path.reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], value);
}

/** The value with the node at `path` replaced; `REMOVE` takes it out of its record or list. */
const REMOVE = Symbol('remove');
function setAt(value: unknown, path: Path, next: unknown): unknown {
  if (path.length === 0) return next === REMOVE ? undefined : next;
  const [key, ...rest] = path;
  if (Array.isArray(value)) {
    const copy = [...value];
    const child = setAt(copy[key as number], rest, next);
    if (rest.length === 0 && next === REMOVE) copy.splice(key as number, 1);
    else copy[key as number] = child;
    return copy;
  }
  const copy = { ...(value as Record<string, unknown>) };
  if (rest.length === 0 && next === REMOVE) delete copy[key as string];
  else copy[key as string] = setAt(copy[key as string], rest, next);
  return copy;
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;
const DAY_KEY = /^\d{2}\/\d{2}\/\d{4}$/;
const looksLikeDate = (text: string) => ISO_DATE.test(text) || DAY_KEY.test(text);

const RTL_AND_EMOJI = '\u202Eשלום\u200F 👩🏽‍🍳🏳️‍🌈 مرحبا\u200E 🇮🇪';

/** Texts that break layouts, parsers and formatters. */
export const awkwardTexts = [
  '',
  ' ',
  'x'.repeat(5000),
  RTL_AND_EMOJI,
  `${RTL_AND_EMOJI.repeat(40)}`,
  '<b>&amp;</b>\n\t"\'',
  'null',
  'NaN',
] as const;

export const unreadableDates = [
  'not a date',
  '2024-02-30T25:61:00.000Z',
  '0000-00-00',
  '2024-13-45',
  '',
] as const;

export const nonIsoDates = [
  '03/06/2024 09:00',
  'Wed Mar 06 2024 10:00:00 GMT-0500',
  'March 6, 2024 9:00 AM',
  '1709733600000',
  '20240306T150000Z',
] as const;

export const awkwardNumbers = [0, -1, -273.5, 0.5, 1e21, Number.MAX_SAFE_INTEGER + 2, -0] as const;

/** One change to one node; what it means depends on the kind of node it lands on. */
export interface Bend {
  /** Which node: an index into the value's places, taken modulo their count. */
  at: number;
  /** Which change among those that fit that node, modulo their count. */
  pick: number;
}

type Change = (node: unknown) => unknown;

const anyJson = fc.sample(fc.jsonValue({ maxDepth: 2 }), { seed: 7, numRuns: 5 });

// Every node may vanish, turn null or take another type's value.
const everywhere: Change[] = [
  () => null,
  () => REMOVE,
  () => 'a text',
  () => 42,
  () => true,
  () => ({}),
  () => [],
  () => anyJson[0],
];

const forRecords: Change[] = [
  () => ({}),
  (node) => ({ ...(node as object), unexpected_field: anyJson[1] }),
  (node) => ({ ...(node as object), '': null }),
  (node) => Object.values(node as object),
];

const forLists: Change[] = [
  () => [],
  (node) => [...(node as unknown[]), null],
  (node) => [null, ...(node as unknown[])],
  (node) => [...(node as unknown[]), ...(node as unknown[])],
  (node) =>
    (node as unknown[]).length > 0 ? [(node as unknown[])[0], ...(node as unknown[])] : [{}],
  (node) => [...(node as unknown[]), 'a text', 7, []],
  (node) => Object.fromEntries((node as unknown[]).map((item, index) => [String(index), item])),
];

const forNumbers: Change[] = [
  ...awkwardNumbers.map((number) => () => number),
  (node) => String(node),
  (node) => `${String(node)} units`,
];

const forTexts: Change[] = [
  ...awkwardTexts.map((text) => () => text),
  (node) => Number((node as string).length),
];

const forDates: Change[] = [
  ...unreadableDates.map((text) => () => text),
  ...nonIsoDates.map((text) => () => text),
  () => 1709737200000,
];

const forBooleans: Change[] = [(node) => String(node), (node) => (node ? 1 : 0)];

function changesFor(node: unknown): Change[] {
  if (Array.isArray(node)) return [...forLists, ...everywhere];
  if (isPlainRecord(node)) return [...forRecords, ...everywhere];
  if (typeof node === 'number') return [...forNumbers, ...everywhere];
  if (typeof node === 'string') {
    return looksLikeDate(node)
      ? [...forDates, ...forTexts, ...everywhere]
      : [...forTexts, ...everywhere];
  }
  if (typeof node === 'boolean') return [...forBooleans, ...everywhere];
  return everywhere;
}

/** The value with each bend applied in turn, each on the value the one before left. */
export function bend(value: unknown, bends: Bend[]): unknown {
  let current = value;
  for (const { at, pick } of bends) {
    const paths = pathsOf(current);
    const path = paths[at % paths.length];
    const changes = changesFor(getAt(current, path));
    current = setAt(current, path, changes[pick % changes.length](getAt(current, path)));
  }
  return current;
}

const bendArb: fc.Arbitrary<Bend> = fc.record({ at: fc.nat(), pick: fc.nat() });

/**
 * A well-formed answer, or one bent in up to three places: shrinking goes
 * towards fewer bends and smaller answers.
 */
export function bentAnswer(wellFormed: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc
    .tuple(wellFormed, fc.array(bendArb, { maxLength: 3 }))
    .map(([answer, bends]) => bend(answer, bends));
}
