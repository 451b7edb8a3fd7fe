import type { StandinContext } from '../../core/context';
import { intParam, ok } from '../../core/envelope';
import { rngFor } from '../../core/random';
import { worldOf } from '../match/world';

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

/** A live line moves by a quarter (prices by a few hundredths). */
function movedMiddle(rng: ReturnType<typeof rngFor>, m: number | null, kind: Kind): number | null {
  if (m === null) return null;
  if (kind === 'euro') return moved(rng, m);
  return m + rng.pick([-0.25, 0, 0, 0.25]);
}

function rows(matchId: number, type: number, kind: Kind) {
  return [...COMPANIES, UNLISTED, CID_ONLY].map((c) => {
    const rng = rngFor(`live:odds:${matchId}:${type}:${c.companyId}`);
    const [l, m, r] = line(rng, kind);
    const cidOnly = c === CID_ONLY;
    const row: Record<string, unknown> = {
      cid: c.companyId,
      matchId,
      zhiType: type,
      left: l,
      middle: m,
      right: r,
      endLeft: cidOnly ? null : moved(rng, l),
      endMiddle: movedMiddle(rng, m, kind),
      endRight: cidOnly ? null : moved(rng, r),
      cname: c.nameZh,
      changeTime: 1767225600000,
      endChangeTime: 1767229200000,
      close: 0,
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

/** A company's line changes, newest first: before the match "早"/"即", then match minutes. */
function history(start: number, matchId: number, type: number, companyId: number, kind: Kind) {
  const rng = rngFor(`live:oddsHistory:${matchId}:${type}:${companyId}`);
  const [l0, mid0, r0] = line(rng, kind);
  let mid = mid0;
  let l = l0;
  let r = r0;
  const out = [];
  const times = ['早', '早', '即', '12', '31', '中场', '58', '77'];
  for (let i = 0; i < times.length; i++) {
    l = moved(rng, l);
    r = moved(rng, r);
    if (i === 5) mid = movedMiddle(rng, mid, kind);
    out.push({
      left: l,
      middle: mid,
      right: r,
      returnRate: kind === 'euro' || kind === 'winlose' ? `${rng.real(88, 96, 1)}%` : null,
      section: null,
      matchTime: null,
      score: i >= 3 ? `${Math.floor(i / 4)}-${Math.floor(i / 5)}` : null,
      changeTime: start + (i - 3) * 20 * 60_000,
      time: times[i],
      close: 0,
      status: 1,
    });
  }
  return out.reverse();
}

/** Odds indexes and histories of the match detail's index tab. */
export function registerOdds(ctx: StandinContext): void {
  const { router } = ctx;
  const kickoff = (matchId: number) => worldOf(ctx).matches.get(matchId)?.kickoff ?? Date.now();

  router.get('/live/zhi/:matchId', (rc) => {
    const matchId = intParam(rc.params.matchId);
    const type = intParam(rc.query.get('type'));
    const zhi = rows(matchId, type, football(type));
    return ok({ companyList: COMPANIES, zhi, count: summary(zhi) });
  });

  router.get('/live/basket/zhi/index', (rc) => {
    const matchId = intParam(rc.query.get('matchId'));
    const type = intParam(rc.query.get('type'));
    const asia = rows(matchId, 1, 'spread');
    const euro = rows(matchId, 2, 'winlose');
    const bs = rows(matchId, 3, 'points');
    const chosen = [asia, euro, bs][type - 1] ?? asia;
    return ok({ companyList: COMPANIES, asia, euro, bs, count: summary(chosen) });
  });

  router.get('/live/odds/history/:matchId', (rc) => {
    const matchId = intParam(rc.params.matchId);
    const type = intParam(rc.query.get('type'));
    return ok(history(kickoff(matchId), matchId, type, intParam(rc.query.get('companyId')), football(type)));
  });

  router.get('/live/basket/zhi/history', (rc) => {
    const matchId = intParam(rc.query.get('matchId'));
    const companyId = intParam(rc.query.get('companyId'));
    const type = intParam(rc.query.get('type'));
    const only = (t: number, k: Kind) => (type === t || !Number.isFinite(type) ? history(kickoff(matchId), matchId, t, companyId, k) : []);
    return ok({ asia: only(1, basketball(1)), euro: only(2, basketball(2)), bs: only(3, basketball(3)) });
  });
}
