/*
 * Property tests that feed generated input to the HTTP envelope parsers, the push frame decoder
 * and the push manager. Bad input may end in a result or in one of the error classes a test names,
 * while any other error fails the run. `answer` wraps a generated `body` into an HTTP answer,
 * `frame` builds push payloads, and `typedOnly` judges what each call throws.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { items, ParseFailure, readFields, t, type Fields } from '@/core/record';
import { BasketballGameWsMessageType, decodePushFrame } from '@/socket/GameWsMessage';
import { FootballGameWsMessageType } from '@/socket/FootballGameWsMessage';
import { GameWsManager } from '@/socket/GameWsManager';
import { PlainFailure } from '@/core/result/exceptions';
import type { HttpAnswer } from '@/core/result/HttpFailure';
import { parseData, parseResponse } from '@/network/ParseResponse';
import { ResponseResult } from '@/core/result/ResponseResult';

const rowTable = { id: t.int('id'), name: t.str('name'), rate: t.real('rate'), tags: t.list('tags', items.str) };
/**
 * Merges with the class below, so a `Row` has the typed fields of `rowTable` without declaring
 * them; `readFields` fills them in on a new instance.
 */
interface Row extends Fields<typeof rowTable> {}
class Row {
  static fromJson(j: unknown): Row {
    return readFields(new Row(), rowTable, j);
  }
}
const parsers = { mapParser: (j: unknown): Row | Row[] => Row.fromJson(j), listParser: (l: unknown[]): Row | Row[] => l.map((e) => Row.fromJson(e)) };

/** Bodies as they may come: JSON text (well or badly typed), any text, an already decoded value. */
const body = fc.oneof(
  fc.json().map((text) => ({ text, type: 'application/json' })),
  fc.string().map((text) => ({ text, type: 'text/plain' })),
  fc.string().map((text) => ({ text: `{${text}`, type: 'text/plain' })),
  fc
    .record({ code: fc.oneof(fc.integer(), fc.string(), fc.constant(null)), message: fc.jsonValue(), data: fc.jsonValue() }, { requiredKeys: [] })
    .map((env) => ({ text: JSON.stringify(env), type: 'application/json' })),
  fc.jsonValue().map((v) => ({ value: v, type: 'application/json' })),
);
/**
 * `constantFrom` picks evenly from its list, so naming 200 three times gives it about three
 * answers in five, with 201 and 204 at one in five each.
 */
const answer = fc.tuple(body, fc.constantFrom(200, 200, 200, 201, 204)).map(
  ([b, status]): HttpAnswer => ({ status, statusText: '', headers: { 'content-type': b.type }, body: 'text' in b ? b.text : b.value, url: 'http://h/x' }),
);

/**
 * Passes when `run` returns or throws an instance of an allowed class. Anything else is rethrown,
 * so fast-check sees the property fail and shrinks the input.
 */
function typedOnly(run: () => unknown, allowed: (new (...a: never[]) => Error)[]): void {
  try {
    run();
  } catch (e) {
    if (!allowed.some((k) => e instanceof k)) throw e;
  }
}

describe('decoders under arbitrary input', () => {
  it('the envelope gives a result or a typed parse failure', () => {
    fc.assert(
      fc.property(answer, (a) => {
        // The `expect` runs inside `typedOnly`, yet a failed assertion still counts: its error is
        // no `ParseFailure`, so it is rethrown.
        typedOnly(() => expect(parseResponse(a, parsers)).toBeInstanceOf(ResponseResult), [ParseFailure]);
        typedOnly(() => parseData(a, parsers), [ParseFailure, PlainFailure]);
      }),
      { numRuns: 1500 },
    );
  });

  // The shapes go from any JSON value to a `data` text holding an object with a small integer
  // `type`, so that some runs get past the early checks and into the field reading.
  const frame = fc.oneof(
    fc.jsonValue(),
    fc.record({ channel: fc.jsonValue(), data: fc.string() }, { requiredKeys: ['data'] }),
    fc.record({ data: fc.json() }),
    fc.record({
      data: fc
        .record({ type: fc.oneof(fc.integer({ min: 0, max: 8 }), fc.jsonValue()), id: fc.jsonValue(), time: fc.jsonValue(), state: fc.jsonValue(), score: fc.jsonValue(), zhi: fc.jsonValue() }, { requiredKeys: [] })
        .map((v) => JSON.stringify(v)),
    }),
  );

  it.each([
    ['basketball', BasketballGameWsMessageType],
    ['football', FootballGameWsMessageType],
  ])('the %s push decoder gives a message, nothing, or a typed parse failure', (_n, kinds) => {
    fc.assert(
      fc.property(frame, (f) => typedOnly(() => decodePushFrame(f, kinds), [ParseFailure])),
      { numRuns: 2000 },
    );
  });

  it('the push manager never throws on a frame', () => {
    const m = new GameWsManager('football');
    let calls = 0;
    m.addHandler(() => void calls++);
    fc.assert(
      fc.property(frame.filter((f) => typeof f === 'object' && f !== null && !Array.isArray(f)), (f) => {
        m.handleMessage(f as Record<string, unknown>);
      }),
      { numRuns: 500 },
    );
    // A manager that dropped every frame would never throw either; this proves that some frames
    // reached the handler.
    expect(calls).toBeGreaterThan(0);
  });
});
