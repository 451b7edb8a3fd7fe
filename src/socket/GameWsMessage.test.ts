import { describe, expect, it } from 'vitest';
import { ParseFailure } from '@/core/record';
import {
  BasketballGameProgressChangeMsgData,
  BasketballGameScoreChangeMsgData,
  BasketballGameStateChangeMsgData,
  BasketballGameZhiChangeMsgData,
  decodePushFrame,
  GameWsMessageData,
} from './GameWsMessage';

const frame = (inner: unknown) => ({ channel: 'football', data: JSON.stringify(inner) });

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
    expect(m).toMatchObject({ ...fields, json: inner });
  });

  it('keeps only the odds line of an odds change, and no odds without "zhi"', () => {
    const withZhi = decodePushFrame(frame({ type: 2, id: 1, zhi: { middle: 3, right: 0.9 } })) as BasketballGameZhiChangeMsgData;
    expect(withZhi.zhi).toEqual({ middle: 3 });
    expect((decodePushFrame(frame({ type: 2, id: 1 })) as BasketballGameZhiChangeMsgData).zhi).toBeNull();
  });

  it.each([
    ['inner JSON without "type"', frame({ id: 3 })],
    ['inner JSON null', { data: 'null' }],
  ])('gives handlers nothing for %s', (_n, f) => {
    expect(decodePushFrame(f)).toBeNull();
  });

  it.each([
    ['no "data"', { channel: 'x' }],
    ['"data" that is not text', { data: { type: 1 } }],
    ['"data" that is not JSON', { data: '{type:1' }],
    ['inner JSON that is a list', { data: '[1]' }],
    ['a "type" given as text', frame({ type: '1', id: 1 })],
    ['a score given as text', frame({ type: 1, id: 1, score: '88' })],
    ['"channel" that is a number', { channel: 1, data: '{}' }],
    ['a state that is a real', frame({ type: 4, id: 1, state: 1.5 })],
  ])('drops a frame with %s (typed failure)', (_n, f) => {
    expect(() => decodePushFrame(f)).toThrow(ParseFailure);
  });
});
