import type { MatchWorld, WorldMatch } from '../match/world';
import { dateTimeText } from '../match/world';
import { expertRow, fraction, type StandinExpert } from './experts';
import { isFinished, type StandinPlan } from './world';

type Json = Record<string, unknown>;
/** Absolute addresses of this server's pictures. */
export interface Pictures {
  avatar(userId: number): string;
  /** A world path ("/img/team/…") on the tapi host. */
  world(path: string): string;
}

const hours = (ms: number) => Math.max(1, Math.round(ms / 3_600_000));

/** The match a plan is shown with. */
export function planEvent(world: MatchWorld, m: WorldMatch): Json {
  const done = isFinished(m);
  return {
    away: world.team(m.awayId).name,
    awayScore: done ? m.away.score : null,
    home: world.team(m.homeId).name,
    homeScore: done ? m.home.score : null,
    leagueName: world.league(m.leagueId).short,
    matchId: m.id,
    matchType: m.sportId,
  };
}

/** Won (3) or lost (0) once the match is over: the pick's side against the result. */
export function planResult(p: StandinPlan, m: WorldMatch): number | null {
  if (!isFinished(m)) return null;
  const homeWon = m.home.score - m.away.score > -p.middle;
  return (p.tjResult === 0) !== homeWon ? 3 : 0;
}

/** One plan as every plan list sends it. */
export function planRow(world: MatchWorld, p: StandinPlan, img: Pictures, hasMore: boolean): Json {
  const m = world.matches.get(p.matchId)!;
  const e = p.expert;
  const row: Json = {
    buys: p.reads % 97,
    code: p.code,
    description: `${p.title}。`,
    endTime: dateTimeText(m.kickoff),
    events: [planEvent(world, m)],
    expertId: e.expertId,
    expertLevel: e.level,
    expertName: e.name,
    expertPic: img.avatar(e.userId),
    expertType: e.expertType,
    fifteenDayHit: e.fifteenDayHit,
    fifteenDayTotal: e.fifteenDayTotal,
    free: p.free ? 1 : 0,
    hasMore: hasMore ? 1 : 0,
    id: p.id,
    labels: [{ categoryId: 1, labelId: 10 + p.lotType, labelLogo: null, labelName: p.lotType === 2 ? '让球' : '大小', leagueId: m.leagueId, matchType: m.sportId }],
    lotType: p.lotType,
    matchState: m.state,
    matchTime: Math.floor(m.kickoff / 1000),
    maxHit: e.recentMaxHit,
    noKillFree: 0,
    pay: 0,
    price: p.price,
    pushTime: dateTimeText(p.pushAt),
    pushTimeStr: `${hours(world.now - p.pushAt)}小时前`,
    reads: p.reads,
    result: planResult(p, m),
    sevenDayHit: e.sevenDayHit,
    sevenDayHitRate: fraction(e.sevenDayHit, e.sevenDayTotal),
    sevenDayTotal: e.sevenDayTotal,
    sevenHit: e.sevenHit,
    sevenHitRate: fraction(e.sevenHit, 7),
    sevenHitRatePer: `${Math.round((e.sevenHit / 7) * 100)}%`,
    sevenRecords: [],
    sevenRepayRate: String(e.sevenDayRepay),
    sevenTotal: 7,
    status: 1,
    title: p.title,
    type: p.tab === 1 ? 1 : 2,
    userId: e.userId,
  };
  if (p.noEvents) delete row.events;
  return row;
}

/** The plan's expert as the detail sends it: the strip's row, with its records and integer totals. */
export function detailExpert(e: StandinExpert, followed: boolean, img: Pictures): Json {
  const records = (n: number) => Array.from({ length: n }, (_, i) => ((e.expertId + i) % 3 === 0 ? '0' : '3'));
  return {
    ...expertRow(e, followed, img.avatar(e.userId)),
    sevenDayHitRate: fraction(e.sevenDayHit, e.sevenDayTotal),
    fifteenDayHitRate: fraction(e.fifteenDayHit, e.fifteenDayTotal),
    fifteenRecords: records(15),
    sevenRecords: records(7),
    totalRecNum: e.fifteenDayTotal * 4,
    totalHit: e.fifteenDayHit * 3,
    totalHitRate: fraction(e.fifteenDayHit, e.fifteenDayTotal),
  };
}

const HOSTILE =
  '<p>先看阵容，再看盘口。</p><script>window.__hacked = 1</script>' +
  '<img src="x" onerror="window.__hacked = 2"><p onclick="window.__hacked = 3">点开看看</p>' +
  '<a href="javascript:window.__hacked = 4">站外链接</a><iframe src="https://example.invalid/"></iframe>' +
  '<form action="https://example.invalid/"><input name="q"><button>提交</button></form>';

function analysis(world: MatchWorld, p: StandinPlan, m: WorldMatch): string {
  const home = world.team(m.homeId).name;
  const away = world.team(m.awayId).name;
  const body =
    `<h3>${home} vs ${away}</h3><p>${home}近期主场表现稳定，进攻端把握机会能力出色；${away}客场作战，防线轮换较多。</p>` +
    `<p><strong>推荐理由：</strong>${p.title}。</p><ul><li>近期状态</li><li>伤停情况</li><li>盘口走势</li></ul>`;
  return p.hostile ? body + HOSTILE : body;
}

/** A plan in full: its expert, its match with the picks, the analysis. */
export function planDetail(world: MatchWorld, p: StandinPlan, img: Pictures, followed: boolean): Json {
  const m = world.matches.get(p.matchId)!;
  const home = world.team(m.homeId);
  const away = world.team(m.awayId);
  const done = isFinished(m);
  const result = planResult(p, m);
  const out: Json = {
    id: p.id,
    tjCode: p.code,
    autoId: p.id,
    type: p.lotType,
    content: analysis(world, p, m),
    saleEndTime: m.kickoff - 10 * 60_000,
    price: p.price,
    pushTime: p.pushAt,
    pushTimeStr: dateTimeText(p.pushAt).slice(5, 16),
    tjType: p.tab === 1 ? 1 : 2,
    title: p.title,
    tjState: 1,
    topOne: null,
    checkNum: p.reads,
    hasCheck: 1,
    expert: detailExpert(p.expert, followed, img),
    result: result === null ? (done ? '1' : null) : String(result),
    details: [
      {
        tjCode: p.code,
        matchId: m.id,
        tjType: p.tab === 1 ? 1 : 2,
        tjResult: p.tjResult,
        left: p.left,
        middle: p.middle,
        right: p.right,
        leagueName: world.league(m.leagueId).short,
        home: home.name,
        homeLogo: img.world(home.logo),
        away: away.name,
        awayLogo: img.world(away.logo),
        matchType: m.sportId,
        matchTime: m.kickoff,
        status: done ? 1 : 0,
        homeScore: done ? m.home.score : 0,
        awayScore: done ? m.away.score : 0,
      },
    ],
  };
  if (p.noEvents) delete out.details;
  return out;
}
