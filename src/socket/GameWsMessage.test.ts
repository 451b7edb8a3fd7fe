/*
 * Checks how one pushed frame becomes a typed record, for basketball and for football. A test
 * builds an inner message, `frame` wraps it as JSON text, and `decodeAs` parses it with the kinds
 * table of one sport, which picks the record class from the integer "type". Three outcomes are
 * told apart: a record, null for a message without a type, and a thrown `ParseFailure` for a
 * wrongly typed key. The bad frames go through both sports, because the type tests do not depend
 * on which keys a record keeps.
 */
import { describe, expect, it } from 'vitest';
import { ParseFailure } from '@/core/record';
import {
  BasketballGameProgressChangeMsgData,
  BasketballGameScoreChangeMsgData,
  BasketballGameStateChangeMsgData,
  BasketballGameWsMessageType,
  BasketballGameZhiChangeMsgData,
  decodePushFrame as decodeAs,
  GameWsMessageData,
} from './GameWsMessage';
import {
  FootballGameProgressChangeMsgData,
  FootballGameScoreChangeMsgData,
  FootballGameStateChangeMsgData,
  FootballGameWsMessageType,
  FootballGameZhiChangeMsgData,
} from './FootballGameWsMessage';

/**
 * The decoder takes "data" as text, so the inner object is stringified here. The channel may stay
 * 'football' for basketball too: it is tested for being text and has no part in choosing the
 * record.
 */
const frame = (inner: unknown) => ({ channel: 'football', data: JSON.stringify(inner) });
const decodePushFrame = (f: unknown) => decodeAs(f, BasketballGameWsMessageType);
const decodeFootball = (f: unknown) => decodeAs(f, FootballGameWsMessageType);

describe('score push frames', () => {
  it.each<[string, unknown, unknown, Record<string, unknown>]>([
    ['type 1, score of one side', { type: 1, id: 5, event: 1, score: 88, oneScore: 20, twoScore: 22, threeScore: 24, fourScore: 22, time: '600', state: 2 }, BasketballGameScoreChangeMsgData, { id: 5, event: 1, score: 88, fourScore: 22 }],
    ['type 2 with odds', { type: 2, id: 6, zhi: { middle: 2.5, left: 1, score: '1-0', matchId: 6 } }, BasketballGameZhiChangeMsgData, { id: 6 }],
    ['type 3, clock as text', { type: 3, id: 7, time: '45', state: 1 }, BasketballGameProgressChangeMsgData, { id: 7, time: 45 }],
    ['type 3, clock text without a number', { type: 3, id: 7, time: '中场' }, BasketballGameProgressChangeMsgData, { id: 7, time: null }],
    ['type 4, state', { type: 4, id: 8, state: -1, time: 12 }, BasketballGameStateChangeMsgData, { id: 8, state: -1 }],
    ['an unknown type 7 stays a base record', { type: 7, id: 9, x: 1 }, GameWsMessageData, { id: 9 }],
  ])('decodes %s', (_n, inner, kind, fields) => {
    const m = decodePushFrame(frame(inner));
    expect(m).toBeInstanceOf(kind);
    // `json` must equal the sent object, "type" included, although the record drops that key. A
    // clock sent as '45' is therefore 45 in `time` and still '45' in `json`.
    expect(m).toMatchObject({ ...fields, json: inner });
  });

  it('keeps only the odds line of an odds change, and no odds without "zhi"', () => {
    const withZhi = decodePushFrame(frame({ type: 2, id: 1, zhi: { middle: 3, right: 0.9 } })) as BasketballGameZhiChangeMsgData;
    // `right` is read and type-tested, then dropped by `keeping`, so {middle: 3, right: 0.9}
    // leaves {middle: 3}.
    expect(withZhi.zhi).toEqual({ middle: 3 });
    expect((decodePushFrame(frame({ type: 2, id: 1 })) as BasketballGameZhiChangeMsgData).zhi).toBeNull();
  });

  // Both inputs end with a null type by different routes: {id: 3} is still read into a base
  // record, which `decodePushFrame` then withholds, while the text 'null' returns before any
  // record is made.
  it.each([
    ['inner JSON without "type"', frame({ id: 3 })],
    ['inner JSON null', { data: 'null' }],
  ])('gives handlers nothing for %s', (_n, f) => {
    expect(decodePushFrame(f)).toBeNull();
    expect(decodeFootball(f)).toBeNull();
  });

  // A dropped key is still tested: `oneScore: '20'` fails football, which keeps no quarters. The
  // last row fails rather than giving null because the base record reads "id" even without a type.
  it.each([
    ['no "data"', { channel: 'x' }],
    ['"data" that is not text', { data: { type: 1 } }],
    ['"data" that is not JSON', { data: '{type:1' }],
    ['inner JSON that is a list', { data: '[1]' }],
    ['a "type" given as text', frame({ type: '1', id: 1 })],
    ['a score given as text', frame({ type: 1, id: 1, score: '88' })],
    ['"channel" that is a number', { channel: 1, data: '{}' }],
    ['a state that is a real', frame({ type: 4, id: 1, state: 1.5 })],
    ['a quarter score given as text', frame({ type: 1, id: 1, oneScore: '20' })],
    ['odds whose unused "score" is a number', frame({ type: 2, id: 1, zhi: { middle: 1, score: 3 } })],
    ['a clock that is a real', frame({ type: 3, id: 1, time: 12.5 })],
    ['a state time that is neither integer nor text', frame({ type: 4, id: 1, state: 2, time: true })],
    ['an id given as text without a type', frame({ id: '1' })],
  ])('drops a frame with %s (typed failure), whichever sport reads it', (_n, f) => {
    expect(() => decodePushFrame(f)).toThrow(ParseFailure);
    expect(() => decodeFootball(f)).toThrow(ParseFailure);
  });
});

// Football reads its clock differently from basketball: '45+2' counts as 45 + 2 = 47, and minute 0
// becomes null.
describe('football score push frames', () => {
  it.each<[string, unknown, unknown, Record<string, unknown>]>([
    ['type 1 keeps the side and its score', { type: 1, id: 5, event: 1, score: 2, time: '37', state: 2 }, FootballGameScoreChangeMsgData, { id: 5, event: 1, score: 2 }],
    ['type 2 keeps the line of its company', { type: 2, id: 6, zhi: { companyId: 3, left: 0.8, middle: 0.5, right: 1.02, close: 1, score: '1-0' } }, FootballGameZhiChangeMsgData, { id: 6, zhi: { companyId: 3, left: 0.8, middle: 0.5, right: 1.02, close: 1 } }],
    ['type 3, a minute as text', { type: 3, id: 7, time: '37', state: 2 }, FootballGameProgressChangeMsgData, { id: 7, time: 37 }],
    ['type 3, added time reads as the minute reached', { type: 3, id: 7, time: '45+2' }, FootballGameProgressChangeMsgData, { id: 7, time: 47 }],
    ['type 3, a minute as a number', { type: 3, id: 7, time: 12 }, FootballGameProgressChangeMsgData, { id: 7, time: 12 }],
    ['type 3, a text that is no minute', { type: 3, id: 7, time: '中场' }, FootballGameProgressChangeMsgData, { id: 7, time: null }],
    ['type 3, minute 0 is none', { type: 3, id: 7, time: 0 }, FootballGameProgressChangeMsgData, { id: 7, time: null }],
    ['type 4 keeps the state and its minute', { type: 4, id: 8, state: 4, time: '67' }, FootballGameStateChangeMsgData, { id: 8, state: 4, time: 67 }],
    ['an unknown type 7 stays a base record', { type: 7, id: 9 }, GameWsMessageData, { id: 9 }],
  ])('decodes %s', (_n, inner, kind, fields) => {
    const m = decodeFootball(frame(inner));
    expect(m).toBeInstanceOf(kind);
    expect(m).toMatchObject(fields);
  });

  it('holds no basketball quarters, and no line without "zhi"', () => {
    const score = decodeFootball(frame({ type: 1, id: 1, event: 0, score: 1, oneScore: 20 }));
    // The key itself has to be missing; a property present with the value undefined would fail
    // here.
    expect(score).not.toHaveProperty('oneScore');
    expect((decodeFootball(frame({ type: 2, id: 1 })) as FootballGameZhiChangeMsgData).zhi).toBeNull();
  });
});
