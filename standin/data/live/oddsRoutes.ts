import type { StandinContext } from '../../core/context';
import { intParam, ok } from '../../core/envelope';
import { rngFor } from '../../core/random';
import { worldOf, type OddsLine, type WorldMatch } from '../match/world';
import { basketballQuarter } from '../match/matchGen';
import { goalLine, hasKickedOff } from '../match/lines';
import { footballMinute } from '../match/minute';

// The score settings' companies (2, 3, 7, 9) among them.
const COMPANIES = [
  { companyId: 2, nameZh: '海岸', nameEn: 'Coast', sort: 1 },
  { companyId: 3, nameZh: '北斗', nameEn: 'Beidou', sort: 2 },
  { companyId: 5, nameZh: '银帆', nameEn: 'Silver Sail', sort: 3 },
  { companyId: 7, nameZh: '晨星', nameEn: 'Morning Star', sort: 4 },
  { companyId: 8, nameZh: '金桥', nameEn: 'Golden Bridge', sort: 5 },
  { companyId: 9, nameZh: '长风', nameEn: 'Long Wind', sort: 6 },
  { companyId: 11, nameZh: '远航', nameEn: 'Voyage', sort: 7 },
];
/** A line whose company the answer's "companyList" does not name. */
const UNLISTED = { companyId: 15, nameZh: '未列出', nameEn: 'Unlisted', sort: 8 };
/** A line that comes with "cid" only, and without its live home and away values. */
const CID_ONLY = { companyId: 16, nameZh: '旧站', nameEn: 'Old Post', sort: 9 };

type Kind = 'handicap' | 'euro' | 'total' | 'corner' | 'spread' | 'winlose' | 'points';

function football(type: number): Kind {
  return ({ 1: 'euro', 2: 'handicap', 3: 'total', 4: 'corner' } as Record<number, Kind>)[type] ?? 'handicap';
}
function basketball(type: number): Kind {
  return ({ 1: 'spread', 2: 'winlose', 3: 'points' } as Record<number, Kind>)[type] ?? 'spread';
}

/** One line of a kind: left, middle and right (middle absent for win-lose). Lines are numbers, as the operator sends them. */
function line(rng: ReturnType<typeof rngFor>, kind: Kind): [number, number | null, number] {
  switch (kind) {
    case 'euro':
      return [rng.real(1.3, 4.5), rng.real(2.8, 4.2), rng.real(1.6, 6)];
    case 'winlose':
      return [rng.real(1.2, 3), null, rng.real(1.2, 3.5)];
    case 'handicap':
      return [rng.real(0.75, 1.1), rng.pick([0.25, -0.75, 1.25, 0.5, 0, -0.25, 1]), rng.real(0.75, 1.1)];
    case 'total':
      return [rng.real(0.8, 1.05), rng.pick([2.25, 2.5, 2.75, 3]), rng.real(0.8, 1.05)];
    case 'corner':
      return [rng.real(0.8, 1.05), rng.pick([9.5, 10, 10.75]), rng.real(0.8, 1.05)];
    case 'spread':
      return [rng.real(0.8, 1.0), rng.pick([-5.5, -3.5, 2.5, 7.5]), rng.real(0.8, 1.0)];
    case 'points':
      return [rng.real(0.8, 1.0), rng.pick([205.5, 212.5, 219.5]), rng.real(0.8, 1.0)];
  }
}

function moved(rng: ReturnType<typeof rngFor>, v: number): number {
  return Math.round((v + rng.real(-0.12, 0.12)) * 100) / 100;
}

/** Lines are quoted in their own steps: a football handicap or goal line by a quarter, a basketball line by a whole point (it stays on the half). */
function step(kind: Kind): number {
  return kind === 'spread' || kind === 'points' ? 1 : kind === 'corner' ? 0.5 : 0.25;
}

/** A live line moves by one step of its kind (prices by a few hundredths). */
function movedMiddle(rng: ReturnType<typeof rngFor>, m: number | null, kind: Kind): number | null {
  if (m === null) return null;
  if (kind === 'euro') return moved(rng, m);
  return m + rng.pick([-1, 0, 0, 1]) * step(kind);
}

interface Quote {
  left: number;
  middle: number | null;
  right: number;
}

/**
 * One company's line of one kind for a match: the opening line, the instant line before kick-off
 * and, once the match is played, the latest in-play line. The world's match carries its own
 * lines (football handicaps per company, the basketball spread, total and money line); kinds it
 * does not carry are drawn per match, steadily.
 */
interface CompanyLine {
  open: Quote;
  instant: Quote;
  latest: Quote;
  close: number;
}

const r2 = (v: number) => Math.round(v * 100) / 100;

function companyLine(m: WorldMatch | undefined, matchId: number, type: number, kind: Kind, companyId: number): CompanyLine {
  const rng = rngFor(`live:odds:${matchId}:${type}:${companyId}`);
  const world = m ? worldLine(m, kind, companyId) : null;
  if (world) {
    // Companies the world does not quote follow the main line, at prices of their own.
    const own = companyId === 2 || (m?.sport === 'football' && kind === 'handicap' && m.odds[companyId]) ? 0 : 0.04;
    const price = (v: number) => (own === 0 ? v : r2(v + rng.real(-own, own)));
    const q = (left: number, middle: number | null, right: number): Quote => ({ left: price(left), middle, right: price(right) });
    const { line, noMiddle } = world;
    return {
      open: q(line.left, noMiddle ? null : line.middle, line.right),
      instant: q(line.endLeft, noMiddle ? null : line.endMiddle, line.endRight),
      latest: q(line.endLeft, noMiddle ? null : line.runMiddle, line.endRight),
      close: line.close,
    };
  }
  const [l, mid, r] = line(rng, kind);
  const instant = { left: moved(rng, l), middle: movedMiddle(rng, mid, kind), right: moved(rng, r) };
  const played = m !== undefined && hasKickedOff(m);
  const latest = played ? { left: moved(rng, instant.left), middle: movedMiddle(rng, instant.middle, kind), right: moved(rng, instant.right) } : instant;
  return { open: { left: l, middle: mid, right: r }, instant, latest, close: 0 };
}

/** The world match's own line of a kind, if it keeps one. */
function worldLine(m: WorldMatch, kind: Kind, companyId: number): { line: OddsLine; noMiddle: boolean } | null {
  if (m.sport === 'football') {
    if (kind === 'handicap') return { line: m.odds[companyId] ?? m.odds[2], noMiddle: false };
    if (kind === 'total') {
      // The goal line of the lists and the data library, moving as the handicap does.
      const main = m.odds[2];
      const g = goalLine(m);
      return { line: { ...main, middle: g, endMiddle: g + (main.endMiddle - main.middle), runMiddle: g + (main.runMiddle - main.middle) }, noMiddle: false };
    }
    return null;
  }
  if (kind === 'spread') return m.rangFen ? { line: m.rangFen, noMiddle: false } : null;
  if (kind === 'points') return m.zongFen ? { line: m.zongFen, noMiddle: false } : null;
  if (kind === 'winlose') return { line: m.ouZhi, noMiddle: true };
  return null;
}

function rows(m: WorldMatch | undefined, matchId: number, type: number, kind: Kind) {
  const now = Date.now();
  return [...COMPANIES, UNLISTED, CID_ONLY].map((c) => {
    const { open, latest, close } = companyLine(m, matchId, type, kind, c.companyId);
    const cidOnly = c === CID_ONLY;
    const opened = m ? Math.min(m.kickoff - 2 * DAY_MS, now) : 1767225600000;
    const row: Record<string, unknown> = {
      cid: c.companyId,
      matchId,
      zhiType: type,
      left: open.left,
      middle: open.middle,
      right: open.right,
      // The instant columns are the company's latest line: its history's newest row.
      endLeft: cidOnly ? null : latest.left,
      endMiddle: latest.middle,
      endRight: cidOnly ? null : latest.right,
      cname: c.nameZh,
      changeTime: opened,
      endChangeTime: m ? Math.min(now, Math.max(opened, m.kickoff)) : 1767229200000,
      close,
      status: 1,
    };
    if (!cidOnly) row.companyId = c.companyId;
    return row as Record<string, unknown> & { left: number; right: number; middle: number | null; endLeft: number | null; endRight: number | null };
  });
}
function summary(list: ReturnType<typeof rows>) {
  const nums = (k: 'left' | 'right' | 'endLeft' | 'endRight') => list.map((r) => r[k]).filter((v): v is number => typeof v === 'number');
  const stats = (v: number[]) => [Math.max(...v), Math.min(...v), Math.round((v.reduce((a, b) => a + b, 0) / v.length) * 100) / 100];
  const [maxLeft, minLeft, avgLeft] = stats(nums('left'));
  const [maxRight, minRight, avgRight] = stats(nums('right'));
  const [maxEndLeft, minEndLeft, avgEndLeft] = stats(nums('endLeft'));
  const [maxEndRight, minEndRight, avgEndRight] = stats(nums('endRight'));
  const mids = list.map((r) => r.middle).filter((m): m is number => typeof m === 'number');
  const [maxMiddle, minMiddle, avgMiddle] = mids.length ? stats(mids) : [null, null, null];
  return {
    maxLeft, maxMiddle, maxRight, minLeft, minMiddle, minRight, avgLeft, avgMiddle, avgRight,
    maxEndLeft, maxEndMiddle: maxMiddle, maxEndRight, minEndLeft, minEndMiddle: minMiddle, minEndRight,
    avgEndLeft, avgEndMiddle: avgMiddle, avgEndRight, companyNum: list.length,
  };
}

const DAY_MS = 86_400_000;
const MIN_MS = 60_000;

interface HistoryRow {
  at: number;
  quote: Quote;
  time: string | null;
  section: string | null;
  matchTime: string | null;
  score: string | null;
}

/** The score a football match stood at after a minute, from its goals. */
function footballScoreAt(m: WorldMatch, minute: number): string {
  let h = 0;
  let a = 0;
  for (const e of m.incidents) if (e.type === 1 && e.minute <= minute) [h, a] = [e.homeScore, e.awayScore];
  return `${h}-${a}`;
}

/** In-play rows of a football match: at some minutes played, the half-time row once past it, and the latest line now. */
function footballInPlay(m: WorldMatch, rng: ReturnType<typeof rngFor>, now: number): Omit<HistoryRow, 'quote'>[] {
  const reached = footballMinute(m, now);
  const at = (minute: number) => Math.min(now - MIN_MS, m.kickoff + (minute + (minute > 45 ? 15 : 0)) * MIN_MS);
  const row = (minute: number, time: string): Omit<HistoryRow, 'quote'> => ({ at: at(minute), time, section: null, matchTime: null, score: footballScoreAt(m, minute) });
  const points = [rng.int(8, 20), rng.int(25, 40), rng.int(50, 65), rng.int(70, 85), rng.int(95, 110)]
    .filter((x) => x < reached)
    .map((x) => ({ minute: x, time: String(x) }));
  if (m.state !== 2 && reached >= 45) points.push({ minute: 45.5, time: '中场' });
  points.sort((x, y) => x.minute - y.minute);
  const out = points.map((p) => row(p.minute, p.time));
  if (m.state !== 3) out.push(row(reached, String(reached)));
  out[out.length - 1].score = `${m.home.score}-${m.away.score}`;
  return out;
}

const QUARTERS = ['第1节', '第2节', '第3节', '第4节', '加时'];
const clockText = (s: number) => `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;

/**
 * In-play rows of a basketball match: the end of each quarter played with the score then, and
 * the latest line at the quarter and clock now. Basketball has no match minute: the row names
 * its quarter and clock, and its time is the change time.
 */
function basketballInPlay(m: WorldMatch, now: number): Omit<HistoryRow, 'quote'>[] {
  const q = basketballQuarter(m.state);
  const done = q === 0 ? 4 + (m.home.ot || m.away.ot ? 1 : 0) : q - 1;
  const out: Omit<HistoryRow, 'quote'>[] = [];
  let h = 0;
  let a = 0;
  for (let i = 0; i < done; i++) {
    h += i < 4 ? m.home.quarters[i] : m.home.ot;
    a += i < 4 ? m.away.quarters[i] : m.away.ot;
    out.push({ at: Math.min(now, m.kickoff + (i + 1) * 25 * MIN_MS), time: null, section: QUARTERS[i], matchTime: '00:00', score: `${h}-${a}` });
  }
  if (q > 0) out.push({ at: now - MIN_MS, time: null, section: QUARTERS[q - 1], matchTime: clockText(m.clock ?? 0), score: `${m.home.score}-${m.away.score}` });
  else out[out.length - 1].score = `${m.home.score}-${m.away.score}`;
  return out;
}

const BASKETBALL_KINDS: readonly Kind[] = ['spread', 'winlose', 'points'];

/** A match outside the world: a played one, with football minutes or basketball quarters by kind. */
function unknownInPlay(kind: Kind, now: number): Omit<HistoryRow, 'quote'>[] {
  if (BASKETBALL_KINDS.includes(kind)) {
    return QUARTERS.slice(0, 4).map((section, i) => ({ at: now - (4 - i) * 25 * MIN_MS, time: null, section, matchTime: '00:00', score: `${22 * (i + 1)}-${20 * (i + 1)}` }));
  }
  return ['12', '31', '中场', '58', '77'].map((time, i) => ({ at: now - (5 - i) * 20 * MIN_MS, time, section: null, matchTime: null, score: `${Math.floor((i + 3) / 4)}-${Math.floor((i + 3) / 5)}` }));
}

/** Steps a line from one quote to another over n rows: prices wander, the middle moves in the kind's steps. */
function walk(rng: ReturnType<typeof rngFor>, from: Quote, to: Quote, n: number, kind: Kind): Quote[] {
  const out: Quote[] = [];
  for (let i = 1; i <= n; i++) {
    if (i === n) {
      out.push(to);
      continue;
    }
    const share = i / n;
    let middle = from.middle;
    if (from.middle !== null && to.middle !== null) {
      const unit = kind === 'euro' ? 0.01 : step(kind);
      middle = from.middle + Math.round(((to.middle - from.middle) * share) / unit) * unit;
      if (kind === 'euro') middle = r2(middle);
    }
    out.push({ left: moved(rng, from.left + (to.left - from.left) * share), middle, right: moved(rng, from.right + (to.right - from.right) * share) });
  }
  return out;
}

/**
 * A company's line changes, newest first: before the match "早" (the opening line, then a
 * move) and "即" (the instant line of the odds list); once played, the in-play changes ending
 * on the latest line with the score now. The oldest row is the odds list's opening line, the
 * newest its instant one.
 */
function history(m: WorldMatch | undefined, matchId: number, type: number, companyId: number, kind: Kind) {
  const now = Date.now();
  const c = companyLine(m, matchId, type, kind, companyId);
  const rng = rngFor(`live:oddsHistory:${matchId}:${type}:${companyId}`);
  const kickoff = m?.kickoff ?? now;
  const before = (ms: number) => Math.min(now - MIN_MS, kickoff - ms);
  const pre: Omit<HistoryRow, 'quote'>[] = [
    { at: before(2 * DAY_MS), time: '早', section: null, matchTime: null, score: null },
    { at: before(DAY_MS), time: '早', section: null, matchTime: null, score: null },
    { at: before(30 * MIN_MS), time: '即', section: null, matchTime: null, score: null },
  ];
  const quotes: Quote[] = [c.open, ...walk(rng, c.open, c.instant, 2, kind)];
  const played = m ? (hasKickedOff(m) ? (m.sport === 'football' ? footballInPlay(m, rng, now) : basketballInPlay(m, now)) : []) : unknownInPlay(kind, now);
  const rows: HistoryRow[] = [...pre.map((r, i) => ({ ...r, quote: quotes[i] })), ...walk(rng, c.instant, c.latest, played.length, kind).map((quote, i) => ({ ...played[i], quote }))];
  const paid = kind === 'euro' || kind === 'winlose';
  return rows
    .map((r) => ({
      left: r.quote.left,
      middle: r.quote.middle,
      right: r.quote.right,
      returnRate: paid ? `${rng.real(88, 96, 1)}%` : null,
      section: r.section,
      matchTime: r.matchTime,
      score: r.score,
      changeTime: r.at,
      time: r.time,
      close: 0,
      status: 1,
    }))
    .reverse();
}

/** Odds indexes and histories of the match detail's index tab. */
export function registerOdds(ctx: StandinContext): void {
  const { router } = ctx;
  const match = (matchId: number) => worldOf(ctx).matches.get(matchId);

  router.get('/live/zhi/:matchId', (rc) => {
    const matchId = intParam(rc.params.matchId);
    const type = intParam(rc.query.get('type'));
    const zhi = rows(match(matchId), matchId, type, football(type));
    return ok({ companyList: COMPANIES, zhi, count: summary(zhi) });
  });

  router.get('/live/basket/zhi/index', (rc) => {
    const matchId = intParam(rc.query.get('matchId'));
    const type = intParam(rc.query.get('type'));
    const m = match(matchId);
    const asia = rows(m, matchId, 1, 'spread');
    const euro = rows(m, matchId, 2, 'winlose');
    const bs = rows(m, matchId, 3, 'points');
    const chosen = [asia, euro, bs][type - 1] ?? asia;
    return ok({ companyList: COMPANIES, asia, euro, bs, count: summary(chosen) });
  });

  router.get('/live/odds/history/:matchId', (rc) => {
    const matchId = intParam(rc.params.matchId);
    const type = intParam(rc.query.get('type'));
    return ok(history(match(matchId), matchId, type, intParam(rc.query.get('companyId')), football(type)));
  });

  router.get('/live/basket/zhi/history', (rc) => {
    const matchId = intParam(rc.query.get('matchId'));
    const companyId = intParam(rc.query.get('companyId'));
    const type = intParam(rc.query.get('type'));
    const only = (t: number, k: Kind) => (type === t || !Number.isFinite(type) ? history(match(matchId), matchId, t, companyId, k) : []);
    return ok({ asia: only(1, basketball(1)), euro: only(2, basketball(2)), bs: only(3, basketball(3)) });
  });
}
