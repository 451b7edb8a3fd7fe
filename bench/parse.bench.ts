/**
 * P1: reading a 2,000-row football live list into `Game` rows (league map and odds
 * completion included), as a ratio to a bare JSON.parse of the same text. Goal: at most 2.0.
 * Run: npx tsx bench/parse.bench.ts
 */
import { bigFootballListText } from '../standin/data/match/fixtures';
import { FootballGameListResponse } from '../src/data/response/game/FootballGameListResponse';

const text = bigFootballListText(2000);

function median(run: () => void, times: number): number {
  const samples: number[] = [];
  for (let i = 0; i < times; i++) {
    const t0 = performance.now();
    run();
    samples.push(performance.now() - t0);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

let sink = 0;
const bare = () => {
  sink += (JSON.parse(text) as { matchs: unknown[] }).matchs.length;
};
const full = () => {
  sink += FootballGameListResponse.fromJson(JSON.parse(text)).matchs.length;
};

// Warm both paths up so the JIT has compiled them before timing.
median(bare, 15);
median(full, 15);
const rounds = 41;
let tBare = 0;
let tFull = 0;
// Interleaved, so drifting machine load hits both alike.
for (let i = 0; i < 3; i++) {
  tBare += median(bare, rounds);
  tFull += median(full, rounds);
}
const rows = FootballGameListResponse.fromJson(JSON.parse(text)).matchs.length;
if (rows !== 2000 || sink === 0) throw new Error(`expected 2000 rows, got ${rows}`);
console.log(`P1 text: ${(text.length / 1024).toFixed(0)} KiB, JSON.parse ${(tBare / 3).toFixed(2)} ms, into rows ${(tFull / 3).toFixed(2)} ms`);
console.log(`P1_parse_ratio: ${(tFull / tBare).toFixed(2)}`);
