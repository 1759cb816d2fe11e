// Answers of the company server for the property-based suite: a well-formed
// answer built from the answer's own type, then bent (./bend).
import fc from 'fast-check';

import type { FakeReply } from '../fakeServer';
import { bentAnswer } from './bend';

export { bentAnswer } from './bend';

/** What an answer's whole body may be instead of the expected record. */
const notTheAnswer = fc.constantFrom<unknown>(
  null,
  [],
  [null],
  'OK',
  0,
  true,
  {},
  { data: null, error: null },
);

export type FuzzReply = Extract<FakeReply, { status?: number }>;

/**
 * A whole reply: mostly a 200 with a (bent) answer, else a refusal or a
 * server fault with such a body, a body that is not JSON, or none at all.
 */
export function replyArb(wellFormed: fc.Arbitrary<unknown>): fc.Arbitrary<FuzzReply> {
  const body = bentAnswer(wellFormed);
  const errorBody = fc.oneof(
    body,
    fc.record({ error: fc.oneof(fc.string(), fc.constantFrom<unknown>(null, 5, {}, ['x'])) }),
  );
  return fc.oneof(
    { weight: 12, arbitrary: body.map((answer) => ({ status: 200, body: answer })) },
    { weight: 2, arbitrary: notTheAnswer.map((answer) => ({ status: 200, body: answer })) },
    {
      weight: 2,
      arbitrary: fc
        .tuple(fc.constantFrom(400, 401, 403, 404, 422, 428), errorBody)
        .map(([status, answer]) => ({ status, body: answer })),
    },
    {
      weight: 1,
      arbitrary: fc
        .tuple(fc.constantFrom(500, 502, 503), errorBody)
        .map(([status, answer]) => ({ status, body: answer })),
    },
    {
      weight: 1,
      arbitrary: fc
        .tuple(
          fc.constantFrom(200, 500),
          fc.constantFrom('<html>Bad gateway</html>', '{"stores": [', 'OK', '\u0000'),
          fc.constantFrom('application/json', 'text/html'),
        )
        .map(([status, text, contentType]) => ({ status, text, contentType })),
    },
    {
      weight: 1,
      arbitrary: fc
        .constantFrom(200, 204, 500)
        .map((status) => ({ status, text: '', contentType: 'application/json' })),
    },
  );
}

// Building blocks of well-formed answers, near the suite's fixed present.
export const id = fc.integer({ min: 1, max: 40 });
export const name = fc.constantFrom('Ann', 'Bo', 'Chiara', 'Dév', 'Eun-ji');
export const text = fc.oneof(name, fc.string({ maxLength: 12 }));
export const maybe = <T>(value: fc.Arbitrary<T>) => fc.option(value, { nil: null });
/** An instant in the weeks around the suite's present, as ISO 8601 text in UTC. */
export const instant = fc
  .integer({ min: Date.UTC(2024, 1, 26), max: Date.UTC(2024, 2, 17) })
  .map((ms) => new Date(Math.floor(ms / 60000) * 60000).toISOString());
/** A calendar day in the same weeks as "yyyy-MM-dd". */
export const day = instant.map((iso) => iso.slice(0, 10));
export const clockTime = fc
  .tuple(fc.integer({ min: 0, max: 23 }), fc.constantFrom(0, 15, 30, 45))
  .map(([h, m]) => `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`);
export const amount = fc.oneof(
  fc.integer({ min: 0, max: 90000 }),
  fc.double({ min: 0, max: 9000, noNaN: true }),
);
export const url = fc.constantFrom(
  'https://files.shop.test/a.png',
  'https://files.shop.test/b.pdf',
  null,
);
