/*
 * Turns experts, their plans and the matches into the plain objects that the lists and the detail
 * send. Callers work out the figures, the count of plans in progress and the follow flag
 * beforehand; here they are only formatted, and nothing is stored. Both the row and the detail
 * look the match up by the plan's id and take the result from the ledger. The expert row is the
 * base that the detail's expert extends, while picture addresses come through one small object
 * built from the context.
 */
import type { StandinContext } from '../../core/context';
import { pictureUrl } from '../live/images';
import type { MatchWorld, WorldMatch } from '../match/world';
import { dateTimeText } from '../match/world';
import type { StandinExpert } from './experts';
import { outcomeOf, type Figures, type Tally } from './ledger';
import { isFinished, type StandinPlan } from './world';

type Json = Record<string, unknown>;
/** Absolute addresses of this server's pictures. */
export interface Pictures {
  avatar(userId: number): string;
  /** A world path ("/img/team/…") on the tapi host. */
  world(path: string): string;
}

export function picturesOf(ctx: StandinContext): Pictures {
  return {
    avatar: (userId) => pictureUrl(ctx, 'avatar', userId),
    world: (path) => {
      // The address is asked for on each call, not once when the object is built, so a kept object
      // follows whatever the context reports at that moment.
      const { host, port } = ctx.publicAddress();
      return `http://${host}:${port}/tapi${path}`;
    },
  };
}

/** A tally's hit rate as the plan rows write it, a fraction: "0.57". */
export const fractionOf = (t: Tally): string => String(t.total ? Math.round((t.win / t.total) * 100) / 100 : 0);
const text = (n: number) => String(n);
/**
 * Keeps the first n records in the order given, or the whole run when n is left out; a shorter run
 * comes back as it is, without padding.
 */
const recordTexts = (t: Tally, n = t.records.length) => t.records.slice(0, n).map(text);

/** When a plan went out, as the lists say it. */
function pushedAgo(now: number, at: number): string {
  // Rounds to the nearest hour but never below 1, so a plan pushed 20 minutes ago reads as one
  // hour.
  const hours = Math.max(1, Math.round((now - at) / 3_600_000));
  // Days are cut down, not rounded: 47 hours gives 1 day. Because hours were rounded first, 23.5
  // hours already counts as 24 and shows as 1 day.
  return hours < 24 ? `${hours}小时前` : `${Math.floor(hours / 24)}天前`;
}

/** The expert as the strip, the rankings and the searches list them: every figure from `f`. */
export function expertRow(e: StandinExpert, f: Figures, inProgress: number, followed: boolean, headImage: string): Json {
  // The fifteen-day tally also fills the total and history fields below, so those reach no further
  // back than that window.
  const all = f.fifteenDays;
  // The seven* and sevenDay* fields come from two different tallies and must not be mixed. Their
  // hit rates differ in form too: sevenHitRate is a fraction, so 5 wins of 7 give "0.71", while
  // sevenDayHitRate is a percentage as text.
  return {
    id: e.expertId,
    userId: e.userId,
    headImage,
    name: e.name,
    description: `${e.name}，专注赛事分析。`,
    level: e.level,
    expertType: e.expertType,
    fans: e.fans,
    follow: followed ? 1 : 0,
    recNum: inProgress,
    favors: 0,
    recentMaxHit: f.sevenDays.longestRun,
    labels: [],
    type: 1,
    sevenTotal: f.lastSeven.total,
    sevenHit: f.lastSeven.win,
    sevenHitRate: fractionOf(f.lastSeven),
    sevenRepayRate: text(f.lastSeven.repayPercent),
    sevenDayTotal: f.sevenDays.total,
    sevenDayHit: f.sevenDays.win,
    sevenDayHitRate: text(f.sevenDays.hitPercent),
    sevenDayRepayRate: text(f.sevenDays.repayPercent),
    fifteenDayTotal: all.total,
    fifteenDayHit: all.win,
    fifteenDayHitRate: text(all.hitPercent),
    fifteenDayRepayRate: text(all.repayPercent),
    fifteenRecords: recordTexts(all, 15),
    sevenRecords: recordTexts(f.lastSeven),
    historyMaxHit: all.longestRun,
    totalRecNum: text(all.total),
    totalHit: text(all.win),
    totalHitRate: text(all.hitPercent),
    updateTime: '2026-01-01 08:00:00',
  };
}

/** The plan's expert as the detail and the followed experts send it: the row, with integer totals. */
export function detailExpert(e: StandinExpert, f: Figures, inProgress: number, followed: boolean, img: Pictures): Json {
  // The spread has to come first: the two later keys replace the row's text totals with numbers.
  return { ...expertRow(e, f, inProgress, followed, img.avatar(e.userId)), totalRecNum: f.fifteenDays.total, totalHit: f.fifteenDays.win };
}

/** The match a plan is shown with. */
export function planEvent(world: MatchWorld, m: WorldMatch): Json {
  // Scores stay null until the match is finished, so a running score is not shown during play.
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

/** One plan as every plan list sends it; the expert's figures are those of the plan's sport. */
export function planRow(world: MatchWorld, p: StandinPlan, f: Figures, img: Pictures, hasMore: boolean): Json {
  // The plan must belong to this same world; an id missing from it would throw at the first use of
  // the match.
  const m = world.matches.get(p.matchId)!;
  const e = p.expert;
  // Here type is the sport and lotType the play, whereas planDetail puts the play in type and the
  // sport in tjType. Likewise matchTime is in seconds here and in milliseconds there. buys is
  // derived from reads, so it stays the same between requests: 200 reads give 6.
  return {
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
    fifteenDayHit: f.fifteenDays.win,
    fifteenDayTotal: f.fifteenDays.total,
    free: p.free ? 1 : 0,
    hasMore: hasMore ? 1 : 0,
    id: p.id,
    labels: [{ categoryId: 1, labelId: 10 + p.lotType, labelLogo: null, labelName: p.lotType === 2 ? '让球' : '大小', leagueId: m.leagueId, matchType: m.sportId }],
    lotType: p.lotType,
    matchState: m.state,
    matchTime: Math.floor(m.kickoff / 1000),
    maxHit: f.sevenDays.longestRun,
    noKillFree: 0,
    pay: 0,
    price: p.price,
    pushTime: dateTimeText(p.pushAt),
    pushTimeStr: pushedAgo(world.now, p.pushAt),
    reads: p.reads,
    result: outcomeOf(p, m),
    sevenDayHit: f.sevenDays.win,
    sevenDayHitRate: text(f.sevenDays.hitPercent),
    sevenDayTotal: f.sevenDays.total,
    sevenHit: f.lastSeven.win,
    sevenHitRate: fractionOf(f.lastSeven),
    sevenHitRatePer: `${f.lastSeven.hitPercent}%`,
    sevenRecords: recordTexts(f.lastSeven),
    sevenRepayRate: text(f.lastSeven.repayPercent),
    sevenTotal: f.lastSeven.total,
    status: 1,
    title: p.title,
    type: p.sport,
    userId: e.userId,
  };
}

/**
 * Each snippet that can run sets window.__hacked to its own number, 1 to 4, so the value left
 * behind tells which one ran.
 */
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
  // Only a plan flagged hostile gets the extra markup, added after the normal body so the usual
  // text still comes first.
  return p.hostile ? body + HOSTILE : body;
}

/** A plan in full: its expert, its match with the picks, the analysis. */
export function planDetail(world: MatchWorld, p: StandinPlan, f: Figures, inProgress: number, img: Pictures, followed: boolean): Json {
  const m = world.matches.get(p.matchId)!;
  const home = world.team(m.homeId);
  const away = world.team(m.awayId);
  const done = isFinished(m);
  const result = outcomeOf(p, m);
  // Times go out in milliseconds, with sales ending ten minutes before kick-off. Unlike planEvent,
  // an unfinished match has scores of 0 instead of null, so only status tells it from a real 0-0.
  // The result is text, but a null outcome stays null and does not become "null".
  return {
    id: p.id,
    tjCode: p.code,
    autoId: p.id,
    type: p.lotType,
    content: analysis(world, p, m),
    saleEndTime: m.kickoff - 10 * 60_000,
    price: p.price,
    pushTime: p.pushAt,
    pushTimeStr: dateTimeText(p.pushAt).slice(5, 16),
    tjType: p.sport,
    title: p.title,
    tjState: 1,
    topOne: null,
    checkNum: p.reads,
    hasCheck: 1,
    expert: detailExpert(p.expert, f, inProgress, followed, img),
    result: result === null ? null : String(result),
    details: [
      {
        tjCode: p.code,
        matchId: m.id,
        tjType: p.sport,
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
}
