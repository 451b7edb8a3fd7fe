/*
 * Builds fake requests and ports so a match detail test runs without a network. DetailAnswers
 * holds one prepared answer per request; the fake remote notes each call as text in calls, then
 * turns the matching knob into a promise. The returned answers object is the one the remote reads,
 * and it is read at call time, so changing a field affects the next request. fakeDetailPorts wraps
 * that remote and adds a record of collect presses.
 */
import type { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import { BallDetailLeagueModel } from '@/data/response/game/BallDetailLeagueModel';
import { BKLineupModel } from '@/data/response/game/BKLineupModel';
import { GameChatRoomNoticeModel } from '@/data/response/game/GameChatRoomNoticeModel';
import { BallStatistic } from '@/data/response/game/SportBallDetailModel';
import { SportDetailModel } from '@/data/response/game/SportDetailModel';
import { VideoData } from '@/data/response/game/VideoData';
import { ResponseResult } from '@/core/result/ResponseResult';
import type { SportDetailPorts } from '../sportDetailPorts';

/**
 * An Error makes the request reject, a function is run anew for each request, so it can delay or
 * vary its result, and a plain result resolves at once.
 */
type Answer<T> = ResponseResult<T> | Error | (() => Promise<ResponseResult<T>>);

/** What each detail request answers; a test changes the knobs before the screen starts. */
export interface DetailAnswers {
  football: Answer<SportDetailModel>;
  basketball: Answer<BKLineupModel>;
  videos: Answer<VideoData[]>;
  notice: Answer<GameChatRoomNoticeModel>;
  schedule: Answer<BallDetailLeagueModel>;
  vote: Answer<BallStatistic>;
}

export const ok = <T>(data: T) => new ResponseResult<T>(200, 'success', data);

/** A football header that kicks off in an hour, with every flag off. */
export function footballJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  // matchTimestamp follows the clock, 3,600,000 ms ahead of the call, while matchTime is fixed
  // text that does not move with it. Values in over win because they are spread last.
  return {
    id: 3000001,
    matchId: 3000001,
    leagueId: 101,
    seasonId: 202601,
    round: 12,
    matchTime: '2026-12-21 20:00:00',
    matchTimestamp: Date.now() + 3_600_000,
    state: 1,
    homeName: '岚城竞技',
    awayName: '澄江联',
    homeLogo: 'https://img.example/h.png',
    awayLogo: 'https://img.example/a.png',
    leagueName: '甲联',
    matchType: '0',
    hasTv: 0,
    hasAmn: 0,
    hasInfo: 0,
    hasLineup: 0,
    hasCollect: 0,
    ...over,
  };
}

export function basketballJson(over: { event?: Record<string, unknown>; home?: Record<string, unknown>; away?: Record<string, unknown> } = {}) {
  // Each section merges separately, so { home: { score: 91 } } changes only that score and keeps
  // the half of 40 and the other two sections.
  return {
    home: { nameZh: '北岸雄鹰', logo: 'https://img.example/bh.png', score: 88, half: 40, ...over.home },
    away: { nameZh: '南港飞龙', logo: 'https://img.example/ba.png', score: 90, half: 45, ...over.away },
    event: { shortNameZh: '篮联', matchTime: '2026-12-21 19:30:00', status: 4, hasTv: 0, hasAmn: 0, hasInfo: 0, eventId: 501, ...over.event },
  };
}

function answer<T>(a: Answer<T>): Promise<ResponseResult<T>> {
  // A rejected promise, not a synchronous throw, so the failure arrives the way a failed await
  // does.
  if (a instanceof Error) return Promise.reject(a);
  if (typeof a === 'function') return a();
  return Promise.resolve(a);
}

/** A match request class over the knobs, recording what was asked. */
export function fakeDetailRemote(over: Partial<DetailAnswers> = {}) {
  const answers: DetailAnswers = {
    football: ok(SportDetailModel.fromJson(footballJson())),
    basketball: ok(BKLineupModel.fromJson(basketballJson())),
    videos: ok([]),
    notice: ok(GameChatRoomNoticeModel.fromJson({ id: 1 })),
    schedule: ok(BallDetailLeagueModel.fromJson({ leagueName: '甲联', leagueLogo: 'https://img.example/l.png', schedule: [] })),
    vote: ok(BallStatistic.fromJson({ home: 60, away: 40 })),
    ...over,
  };
  const calls: string[] = [];
  // The comma expression logs first and answers second, so a request that fails is recorded too:
  // getVideoData('7', 1) leaves 'videos 7 1'.
  const remote = {
    getFBMatchDetail: (id: string) => (calls.push(`football ${id}`), answer(answers.football)),
    getBasketMatchDetail: (id: string) => (calls.push(`basketball ${id}`), answer(answers.basketball)),
    getVideoData: (id: string, sport: number) => (calls.push(`videos ${id} ${sport}`), answer(answers.videos)),
    getGameChatRoomNotice: () => (calls.push('notice'), answer(answers.notice)),
    getBallDetailLeague: (l: string, r: string, s: string) => (calls.push(`schedule ${l} ${r} ${s}`), answer(answers.schedule)),
    getTeamVote: (id: string, type: number, team: number) => (calls.push(`vote ${id} ${type} ${team}`), answer(answers.vote)),
  };
  // The cast covers an object with just these six requests; calling another one throws a
  // TypeError.
  return { remote: remote as unknown as GameRemoteSource, answers, calls };
}

/** Ports with the fake remote, both menu switches on, a fixed app name and a collect recorder. */
export function fakeDetailPorts(over: Partial<DetailAnswers> = {}, opts: { menus?: boolean; collectOk?: boolean } = {}) {
  const fake = fakeDetailRemote(over);
  const collects: { matchId: string; collected: boolean; sportType: string }[] = [];
  const ports: Partial<SportDetailPorts> = {
    remote: fake.remote,
    showMenu: () => opts.menus ?? true,
    appName: async () => 'Zelmo体育',
    collect: async (matchId, collected, sportType) => {
      // Recorded before the outcome is chosen, so a collect answered with false is listed as well.
      collects.push({ matchId, collected, sportType });
      return opts.collectOk ?? true;
    },
  };
  return { ...fake, ports, collects };
}
