/*
 * Builds the AI prediction list for a day's football matches and the goal model of a single match.
 * Each match gets a random generator keyed by its id, and in the list by the list type too, which
 * supplies the pick and the figures the match itself lacks. A list pick carries its own test, so
 * the text shown and the way it is settled are made together. The detail answer needs no pick: it
 * derives its forecasts from two drawn goal averages.
 */
import { rngFor } from '../../core/random';
import { dateTime } from './common';
import type { AnalysisMatch } from './types';

type Json = Record<string, unknown>;

/** Kinds of AI list: "1" result, "2" handicap, "3" goal line, "4" score, "6" Poisson model. */
function prediction(type: string, m: AnalysisMatch, pick: number): { text: string; hit: (h: number, a: number) => boolean } {
  switch (type) {
    case '2': {
      // The remainder by 3 chooses the line and the parity chooses the team, so pick 2 backs the
      // home team at +0.5.
      const line = [-0.5, 0, 0.5][pick % 3];
      return { text: `${pick % 2 === 0 ? m.home.name : m.away.name} ${line > 0 ? '+' : ''}${line}`, hit: (h, a) => (pick % 2 === 0 ? h + line > a : a - line > h) };
    }
    case '3':
      // A total never equals 2.5, so exactly one of the two sides hits: 1-1 is under, 2-1 is over.
      return pick % 2 === 0 ? { text: '大 2.5', hit: (h, a) => h + a > 2.5 } : { text: '小 2.5', hit: (h, a) => h + a < 2.5 };
    case '4':
    case '6': {
      // Home goals run from 0 to 2 and away goals are 0 or 1. Pick 5 gives 5 % 3 = 2 and (5 >> 2)
      // % 2 = 1, so 2-1.
      const [ph, pa] = [pick % 3, (pick >> 2) % 2];
      return { text: `比分 ${ph}-${pa}`, hit: (h, a) => h === ph && a === pa };
    }
    default: {
      const words = ['主胜', '平局', '客胜'];
      // The tests stand in the same order as the words; change both together.
      return { text: words[pick % 3], hit: (h, a) => [h > a, h === a, h < a][pick % 3] };
    }
  }
}

/** "/live/football/ai" and "/live/football/passion/list": the day's predicted football matches. */
export function aiList(matches: AnalysisMatch[], type: string, collected: ReadonlySet<number> = new Set()): Json {
  let endNum = 0;
  let shotNum = 0;
  const list = matches.map((m) => {
    const rng = rngFor(`ai:${type}:${m.id}`);
    const p = prediction(type, m, rng.int(0, 11));
    const done = m.phase === 'finished';
    // Stays 0 until the match is finished, even when the current score already fits the pick.
    const hasShot = done && p.hit(m.score.home, m.score.away) ? 1 : 0;
    if (done) {
      endNum++;
      shotNum += hasShot;
    }
    return {
      id: m.id,
      color: ['#2A7FFF', '#E44315', '#1AA160', '#8E5BD8'][m.leagueId % 4],
      leagueHot: m.leagueId % 3 === 0 ? 1 : 0,
      leagueLogo: `/img/league/${m.leagueId}.svg`,
      homeLogo: m.home.logo,
      awayLogo: m.away.logo,
      round: rng.int(1, 30),
      leagueFullName: m.leagueName,
      aiType: Number(type) || 1,
      hasShot,
      mi: m.id,
      li: m.leagueId,
      co: collected.has(m.id) ? 1 : 0,
      s: m.stateCode,
      mt: dateTime(m.kickoff),
      // The start of the half being played, from which the app counts the live minute.
      ot: m.phase === 'live' ? (m.halfStart ?? Math.floor(m.kickoff / 1000)) : 0,
      l: m.leagueName,
      h: m.home.name,
      hs: m.score.home,
      hhs: m.score.homeHalf,
      hc: rng.int(0, 8),
      hy: rng.int(0, 3),
      hr: rng.chance(0.05) ? 1 : 0,
      hp: 0,
      hor: String(rng.int(0, 18)),
      a: m.away.name,
      as: m.score.away,
      ahs: m.score.awayHalf,
      ac: rng.int(0, 8),
      ay: rng.int(0, 3),
      ar: rng.chance(0.05) ? 1 : 0,
      ap: 0,
      ayr: String(rng.int(0, 18)),
      ia: rng.chance(0.6) ? 1 : 0,
      it: rng.chance(0.3) ? 1 : 0,
      f: '',
      ih: 0,
      il: 0,
      ii: 1,
      re_num: rng.int(0, 25),
      viewers: rng.int(100, 50_000),
      r: p.text,
    };
  });
  return { list, endNum, shotNum };
}

/**
 * Chance of exactly k goals at an average of lambda. For k of 0 or 1 the factorial stays 1; lambda
 * 2 and k 2 give e^-2 * 4 / 2, about 0.2707.
 */
function poisson(lambda: number, k: number): number {
  let f = 1;
  for (let i = 2; i <= k; i++) f *= i;
  return (Math.exp(-lambda) * lambda ** k) / f;
}

const p4 = (v: number) => Math.round(v * 10_000) / 10_000;

/** "/live/football/passion/detail": a Poisson model of the match's goals. */
export function passionDetail(m: AnalysisMatch): Json {
  const rng = rngFor(`passion:${m.id}`);
  const lh = rng.real(0.7, 2.3, 2);
  const la = rng.real(0.5, 1.9, 2);
  // Treats the two teams' goals as independent, so the chance of a score is a plain product.
  const cell = (h: number, a: number) => poisson(lh, h) * poisson(la, a);
  const scoreMap: Record<string, number> = {};
  const totals = new Array<number>(8).fill(0);
  const result = { '3': 0, '1': 0, '0': 0 };
  const margins = new Array<number>(7).fill(0);
  // Scores above 9 goals a side are left out, so the sums fall just short of 1.
  for (let h = 0; h <= 9; h++) {
    for (let a = 0; a <= 9; a++) {
      const p = cell(h, a);
      if (h <= 6 && a <= 6) scoreMap[`${h}-${a}`] = p4(p);
      // The last bucket means seven or more: 5-4 counts under 7.
      totals[Math.min(7, h + a)] += p;
      result[h > a ? '3' : h === a ? '1' : '0'] += p;
      // Draws have no margin, so index 0 stays 0 and is cut off below; index 6 gathers margins of
      // six or more.
      if (h !== a) margins[Math.min(6, Math.abs(h - a))] += p;
    }
  }
  const goalNumMap = Object.fromEntries(totals.map((p, i) => [String(i), p4(p)]));
  const letMap = Object.fromEntries(margins.slice(1).map((p, i) => [String(i + 1), p4(p)]));
  // Sorts the rounded chances; equal ones keep the loop's order, lower home score first.
  const byScore = Object.entries(scoreMap).sort((x, y) => y[1] - x[1]);
  const byGoals = totals.map((p, i) => [i, p] as const).sort((x, y) => y[1] - x[1]);
  return {
    matchId: String(m.id),
    goalForecast: byGoals.slice(0, 3).map(([g]) => g),
    scoreForecast: byScore.slice(0, 3).map(([s]) => s),
    goalNumMap,
    scoreMap,
    eruoMap: { '3': p4(result['3']), '1': p4(result['1']), '0': p4(result['0']) },
    // The hit cells mark what the match has actually come to, once it has begun.
    score: m.phase === 'notStarted' ? null : `${m.score.home}-${m.score.away}`,
    goalNum: m.phase === 'notStarted' ? null : m.score.home + m.score.away,
    letMap,
  };
}
