/*
 * Builds its input in memory and times the decoding in this one process, without a server or
 * browser. The frames and the list text are serialised before any timing, so that cost stays out
 * of the figures. Each measured path runs through timeIt, which hands back a median in
 * milliseconds. The totals in decoded and sink are checked before anything is printed, so a run
 * that decoded nothing throws instead of giving a figure.
 */
import { performance } from 'node:perf_hooks';
import { readFields, t, type Fields } from '@/core/record';
import type { HttpAnswer } from '@/core/result/HttpFailure';
import { parseResponse } from '@/network/ParseResponse';
import { BasketballGameWsMessageType, decodePushFrame } from '@/socket/GameWsMessage';

// Two figures of the networking layer:
// - push_decode_frames_per_s: a burst of 10,000 score-push frames (the four kinds mixed)
//   decoded into typed messages;
// - envelope_ratio: reading a 2,000-row list answer through the envelope (text decode,
//   envelope checks, one strict record per row) against a bare JSON.parse of the same text.

function median(xs: number[]): number {
  // Sorts a copy, so the caller's samples keep their order. An even count takes the upper middle:
  // 40 samples give index 20, the 21st smallest.
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function timeIt(run: () => void, rounds: number): number {
  // Three untimed runs let the JIT warm up on this path before samples are kept.
  for (let i = 0; i < 3; i++) run();
  const ms: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    run();
    ms.push(performance.now() - t0);
  }
  return median(ms);
}

// --- push frames ---
const inner = (i: number): unknown => {
  switch (i % 4) {
    case 0:
      return { type: 1, id: 3_000_000 + i, event: i % 2, score: i % 120, oneScore: 20, twoScore: 22, threeScore: 25, fourScore: 18, diffScore: 3, totalScore: 160, state: 2, time: '420' };
    case 1:
      return { type: 2, id: 3_000_000 + i, zhi: { changeTime: 1_766_000_000, close: 0, companyId: 2, dataType: 1, left: 0.92, matchId: 3_000_000 + i, middle: 2.5, right: 0.88, score: '1-0', status: 1, updateTime: 1_766_000_100, zhiType: 1 } };
    case 2:
      return { type: 3, id: 3_000_000 + i, time: String(i % 90), state: 1 };
    default:
      return { type: 4, id: 3_000_000 + i, state: i % 8, time: 1_766_000_000 };
  }
};
/**
 * The payload is a JSON string inside the frame object, and i % 4 gives 2,500 frames of each kind.
 */
const frames = Array.from({ length: 10_000 }, (_, i) => ({ channel: 'score:football', data: JSON.stringify(inner(i)) }));
/**
 * Adds up over warm-up and timed rounds alike, so it is no count for one burst.
 */
let decoded = 0;
const burstMs = timeIt(() => {
  for (const f of frames) if (decodePushFrame(f, BasketballGameWsMessageType)) decoded++;
}, 15);
if (decoded === 0) throw new Error('no frame decoded');

// --- envelope on a list answer ---
const rowTable = {
  id: t.int('id'),
  leagueName: t.str('leagueName'),
  homeName: t.str('homeName'),
  awayName: t.str('awayName'),
  homeScore: t.int('homeScore'),
  awayScore: t.int('awayScore'),
  state: t.int('state'),
  matchTime: t.int('matchTime'),
  handicap: t.real('handicap'),
  isCollect: t.bool('isCollect'),
};
/**
 * Merges with the class below, giving Row its typed fields from rowTable without declaring them
 * twice.
 */
interface Row extends Fields<typeof rowTable> {}
class Row {
  static fromJson(j: unknown): Row {
    return readFields(new Row(), rowTable, j);
  }
}
const rows = Array.from({ length: 2_000 }, (_, i) => ({
  id: 4_000_000 + i,
  leagueName: '中超',
  homeName: `主队${i}`,
  awayName: `客队${i}`,
  homeScore: i % 5,
  awayScore: (i * 7) % 4,
  state: i % 8,
  matchTime: 1_766_000_000 + i * 60,
  handicap: 0.25 * (i % 9),
  isCollect: i % 3 === 0,
}));
const text = JSON.stringify({ code: 200, message: 'success', data: rows });
const answer: HttpAnswer = { status: 200, statusText: 'OK', headers: { 'content-type': 'application/json; charset=utf-8' }, body: text, url: 'http://bench/list' };
let sink = 0;
const bareMs = timeIt(() => {
  sink += (JSON.parse(text) as { data: unknown[] }).data.length;
}, 40);
const envelopeMs = timeIt(() => {
  sink += parseResponse<Row[]>(answer, { listParser: (l) => l.map((e) => Row.fromJson(e)) }).data?.length ?? 0;
}, 40);
if (sink === 0) throw new Error('nothing parsed');

console.error(`  push burst ${burstMs.toFixed(2)} ms; list: JSON.parse ${bareMs.toFixed(2)} ms, envelope ${envelopeMs.toFixed(2)} ms`);
// The 10,000 must match the length of frames: a 20 ms burst gives 500,000 frames a second.
console.log(`push_decode_frames_per_s: ${Math.round(10_000 / (burstMs / 1000))}`);
console.log(`envelope_ratio: ${(envelopeMs / bareMs).toFixed(2)}`);
