/*
 * Writes the news and injury lists shown before a match. News texts are templates filled with a
 * team, its rival and perhaps a player; they are shuffled, cut to a drawn number and given an
 * importance. Basketball and football use the same templates but wrap them differently. Each
 * answer has one generator keyed by match id, so the order in which its parts are built decides
 * what they say.
 */
import { rngFor, type Rng } from '../../core/random';
import { shuffled } from './common';
import type { AnalysisMatch, AnalysisPlayer, AnalysisTeam } from './types';

type Json = Record<string, unknown>;
type Line = (team: AnalysisTeam, player: AnalysisPlayer | undefined, rival: AnalysisTeam) => string;

/**
 * The general wording stands in when a team has no players to name.
 */
const who = (p: AnalysisPlayer | undefined) => p?.name ?? '主力球员';

const GOOD: Line[] = [
  (t) => `${t.name}近期主场气势正盛，球迷上座率持续走高。`,
  (t, p) => `${t.name}核心${who(p)}伤愈复出，本场有望首发。`,
  (t, _p, r) => `${t.name}历史上对阵${r.name}占据上风，心理优势明显。`,
  (t) => `${t.name}主帅赛前表示全队状态良好，力争全取积分。`,
  (t, p) => `${who(p)}近三场比赛状态火热，是${t.name}进攻的最大依仗。`,
];
const BAD: Line[] = [
  (t, p) => `${t.name}${who(p)}训练中受伤，本场出战成疑。`,
  (t) => `${t.name}赛程密集，球员体能消耗较大。`,
  (t, _p, r) => `${t.name}近期客场表现低迷，面对${r.name}压力不小。`,
  (t, p) => `${t.name}${who(p)}累积黄牌停赛，中场实力受损。`,
  (t) => `${t.name}防线近期失误频频，场均丢球偏多。`,
];
const NEUTRAL: Line[] = [
  (t, _p, r) => `本场比赛${t.name}与${r.name}均以保持不败为首要目标。`,
  () => `比赛当日预计有小雨，场地湿滑或影响传控。`,
  (t, _p, r) => `${t.name}与${r.name}上赛季两回合战成一胜一负。`,
  () => `本场主裁判执法尺度偏严，场均出示黄牌较多。`,
];

/**
 * Shuffling before the cut keeps a template from appearing twice in one list. A player is drawn
 * for each line, even if its template names none, so two lines can be about different players.
 */
function lines(rng: Rng, from: Line[], team: AnalysisTeam, rival: AnalysisTeam, max: number, min = 1): string[] {
  return shuffled(rng, from)
    .slice(0, rng.int(min, max))
    .map((line) => line(team, team.players.length > 0 ? rng.pick(team.players) : undefined, rival));
}

/** "/live/basket/match/intel/{id}": good, bad and neutral news of a basketball match. */
export function basketballIntelligence(match: AnalysisMatch): Json {
  const rng = rngFor(`bk-intel:${match.id}`);
  // Importance is drawn after all texts of the list, because the texts are made before this
  // function is called.
  const items = (texts: string[]) => texts.map((description) => ({ importance: rng.int(1, 3), description }));
  return {
    hasInfo: 1,
    homeGood: items(lines(rng, GOOD, match.home, match.away, 3)),
    homeBad: items(lines(rng, BAD, match.home, match.away, 2, 0)),
    awayGood: items(lines(rng, GOOD, match.away, match.home, 3)),
    awayBad: items(lines(rng, BAD, match.away, match.home, 2, 0)),
    neutral: items(lines(rng, NEUTRAL, match.home, match.away, 2)),
  };
}

/** "/live/fb-intelligence": each item is an array whose last element is the text. */
export function footballIntelligence(match: AnalysisMatch): Json {
  const rng = rngFor(`fb-intel:${match.id}`);
  // Position carries the meaning here: importance first, text last.
  const items = (texts: string[]) => texts.map((text) => [rng.int(1, 3), text]);
  // The away list is built before the home list; swapping them would change both.
  const kind = (from: Line[], max: number) => ({
    away: items(lines(rng, from, match.away, match.home, max)),
    home: items(lines(rng, from, match.home, match.away, max)),
  });
  return {
    id: match.id * 7,
    matchId: match.id,
    good: kind(GOOD, 3),
    bad: kind(BAD, 3),
    neutral: items(lines(rng, NEUTRAL, match.home, match.away, 3)),
  };
}

/**
 * Type 1 marks an injury and type 2 a suspension, which decides below whether an end time is
 * given.
 */
const REASONS = [
  { reason: '膝盖韧带拉伤', type: 1 },
  { reason: '大腿肌肉拉伤', type: 1 },
  { reason: '脚踝扭伤', type: 1 },
  { reason: '红牌停赛', type: 2 },
  { reason: '累积黄牌停赛', type: 2 },
];

/** "/live/fb/match/analysis/injury": injured and suspended players of both teams. */
/** The matches whose injury report the server cannot give (the app then shows no intelligence either). */
export function injuryReportFails(matchId: number): boolean {
  // True for ids such as 13, 42 and 71.
  return matchId % 29 === 13;
}

export function footballInjuries(match: AnalysisMatch): Json {
  const rng = rngFor(`fb-injury:${match.id}`);
  // Takes none to three players, each at most once because the squad is shuffled and cut.
  const side = (team: AnalysisTeam) =>
    shuffled(rng, team.players)
      .slice(0, rng.int(0, 3))
      .map((p) => {
        const r = rng.pick(REASONS);
        // Kickoff is in milliseconds but these times are in seconds, so it is divided first; the
        // absence starts 3 to 40 days before the match.
        const start = Math.floor(match.kickoff / 1000) - rng.int(3, 40) * 86_400;
        return {
          reason: r.reason,
          start_time: start,
          number: p.number,
          missed_matches: rng.int(1, 6),
          name: p.name,
          end_time: r.type === 2 ? null : start + rng.int(14, 60) * 86_400,
          logo: p.logo,
          id: p.id,
          position: p.position,
          type: r.type,
        };
      });
  return { home: side(match.home), away: side(match.away) };
}
