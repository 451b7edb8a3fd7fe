/*
 * Builds a whole match between invented teams from an id and a sport alone. One generator, keyed
 * by both, serves the city shuffle, the team names, the squads and the kickoff in turn, so adding
 * or moving a draw changes what follows it. The first two teams of the list play the match, and
 * the full list, those two included, goes out as the rivals.
 */
import { rngFor, type Rng } from '../../core/random';
import { shuffled } from './common';
import type { AnalysisMatch, AnalysisPlayer, AnalysisTeam } from './types';

// Used for match ids the match world does not know, so every id still gets an answer.
const CITIES = ['青川', '岚山', '海澄', '松原', '白鹭', '临江', '赤城', '望北', '云台', '金溪', '南岭', '石湾'];
const FB_SUFFIX = ['飞鹰', '海狮', '雷霆', '猎豹', '蓝鲸', '铁骑'];
const BK_SUFFIX = ['火箭', '狂澜', '战狼', '猛虎', '飓风', '星辰'];
const SURNAMES = ['林', '周', '陈', '许', '韩', '顾', '沈', '唐', '严', '贺', '钟', '宋'];
const GIVEN = ['子墨', '振宇', '一鸣', '浩然', '书恒', '嘉树', '文远', '启航', '明哲', '青山', '北辰', '若愚'];
const FOREIGN_A = ['卡维', '洛伦', '埃米', '达里', '伊万', '马蒂'];
const FOREIGN_B = ['贝萨', '莫兰多', '科瓦奇', '桑托瑞', '费兰', '奥利维'];

function playerName(rng: Rng): string {
  if (rng.chance(0.25)) return `${rng.pick(FOREIGN_A)}·${rng.pick(FOREIGN_B)}`;
  return rng.pick(SURNAMES) + rng.pick(GIVEN);
}

/**
 * Spreading a string gives one position letter per player: 23 for football and 12 for the other
 * sport.
 */
function squad(rng: Rng, teamId: number, sport: AnalysisMatch['sport']): AnalysisPlayer[] {
  const plan = sport === 'football' ? ['G', 'G', 'G', ...'DDDDDDDD', ...'MMMMMMM', ...'FFFFF'] : [...'GGGGFFFFFCCC'];
  const used = new Set<number>();
  return plan.map((position, i) => {
    let number = rng.int(1, 40);
    // A taken shirt number moves on by one, and 40 wraps to 1. The search ends because a squad is
    // smaller than the 40 numbers.
    while (used.has(number)) number = (number % 40) + 1;
    used.add(number);
    // Team 902340 gets players 90234001, 90234002 and so on, which stay apart from the next team's
    // while a squad has fewer than 100 players.
    const id = teamId * 100 + i + 1;
    return { id, name: playerName(rng), number, position, logo: `/img/player/${id}.svg` };
  });
}

/** A small invented league around a match id. */
export function fallbackMatch(matchId: number, sport: AnalysisMatch['sport'] = 'football'): AnalysisMatch {
  const rng = rngFor(`analysis-fallback:${sport}:${matchId}`);
  const suffix = sport === 'football' ? FB_SUFFIX : BK_SUFFIX;
  // Steps of ten leave room for the eight teams: match 1234 uses 902340 to 902347. Ids that differ
  // by 1000 share team ids.
  const base = 900_000 + (matchId % 1000) * 10;
  const cities = shuffled(rng, CITIES).slice(0, 8);
  const teams: AnalysisTeam[] = cities.map((city, i) => {
    const id = base + i;
    return { id, name: city + rng.pick(suffix), logo: `/img/team/${id}.svg`, players: squad(rng, id, sport) };
  });
  const kickoff = Date.UTC(2026, 11, 21, 11, 30) + rng.int(-3, 3) * 86_400_000;
  return {
    id: matchId,
    sport,
    leagueId: 9000 + (matchId % 7),
    leagueName: sport === 'football' ? '城市联赛' : '城市篮球联赛',
    kickoff,
    phase: 'notStarted',
    progress: 0,
    stateCode: 1,
    score: { home: 0, away: 0, homeHalf: 0, awayHalf: 0 },
    home: teams[0],
    away: teams[1],
    rivals: teams,
  };
}
