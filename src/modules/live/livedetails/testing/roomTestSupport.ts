// Fakes of a live room's surroundings (imported by tests only).
import type { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import type { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import type { InterestingRemoteSource } from '@/data/remote/live/InterestingRemoteSource';
import { BKLineupModel } from '@/data/response/game/BKLineupModel';
import { SportDetailModel } from '@/data/response/game/SportDetailModel';
import { LivingRoomDetailModel } from '@/data/response/live/LivingRoomDetailModel';
import { GlobalTimer } from '@/services/GlobalTimer';
import { ResponseResult } from '@/core/result/ResponseResult';
import { FakePlayback } from '@/player/testSupport';
import type { LiveRoomPorts, RoomVideo } from '../roomEnv';
import { roomHasExpertTab } from '../roomPages';

export const ok = <T>(data: T) => new ResponseResult<T>(200, 'success', data);

/** A live room's detail as the server sends it: room 1001 of anchor 501, about football match 880001. */
export function detailJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  // Read before the object is built because roomNum and pullUrl derive from it: roomId 1002 gives
  // roomNum '881002' and a stream ending in 1002.m3u8. The overrides are spread last, so a test
  // can still replace either one.
  const roomId = (over.roomId as number | undefined) ?? 1001;
  return {
    userId: 501,
    roomId,
    roomNum: `88${roomId}`,
    matchId: 880001,
    matchType: 1,
    title: '岚城竞技 vs 澄江联',
    notice: '欢迎来到直播间',
    totalNum: 3200,
    state: 1,
    cover: 'http://standin.test/cover.png',
    pullUrl: `http://standin.test/aapi/live-stream/${roomId}.m3u8`,
    headImg: 'http://standin.test/avatar.png',
    nickName: '阿岚说球',
    attentionNum: 12,
    isAttention: 0,
    is_pop_login: 0,
    popTime: 90,
    isForciblyLogin: 0,
    forciblyTime: 600,
    userForbidState: 0,
    finalShowNum: '3200',
    levelLogo: 'http://standin.test/level.png',
    description: '十年老球迷',
    ...over,
  };
}

/**
 * Goes through fromJson, so tests work on a parsed model and not on a hand-made object.
 */
export const detail = (over: Record<string, unknown> = {}) => LivingRoomDetailModel.fromJson(detailJson(over));

/** A stream with knobs, remembering its address and whether it was released. */
export class FakeRoomVideo extends FakePlayback implements RoomVideo {
  disposed = false;
  constructor(readonly url: string) {
    super(false);
  }
  async dispose(): Promise<void> {
    this.disposed = true;
  }
}

/** A promise with its resolve at hand: a request the test answers when it wants. */
export function deferred<T>() {
  // The promise executor runs synchronously, so both functions are set before the return; the "!"
  // tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * An Error stands for a request that rejects. A promise, such as one from deferred, keeps the
 * request open until the test settles it.
 */
type Answer<T> = ResponseResult<T> | Error | Promise<ResponseResult<T>>;
const answer = <T>(a: Answer<T>): Promise<ResponseResult<T>> => (a instanceof Error ? Promise.reject(a) : Promise.resolve(a));

/** What the fake requests answer: a detail per room (or a function of the room), follows, matches. */
export interface RoomAnswers {
  detail: (roomId: number) => Answer<LivingRoomDetailModel>;
  follow: () => Answer<unknown>;
  football: (matchId: string) => Answer<SportDetailModel>;
  basketball: (matchId: string) => Answer<BKLineupModel>;
}

/** Fake requests, streams, wake lock and floating matches of a room; every call is logged. */
export function fakeRoom(over: Partial<RoomAnswers> = {}, ports: Partial<LiveRoomPorts> = {}) {
  const calls: string[] = [];
  const videos: FakeRoomVideo[] = [];
  const answers: RoomAnswers = {
    // Echoes the requested id, so a room switched to another id receives that room's detail.
    detail: (roomId) => ok(detail({ roomId })),
    follow: () => ok({}),
    football: (id) => ok(SportDetailModel.fromJson({ id: Number(id), hasInfo: 0, hasLineup: 0, homeLogo: 'h.png', awayLogo: 'a.png', leagueId: 7, seasonId: 2026, round: 3 })),
    // eventId is the match id's last two digits, so it differs from the match id: '880001' gives
    // 1.
    basketball: (id) => ok(BKLineupModel.fromJson({ home: { logo: 'bh.png' }, away: { logo: 'ba.png' }, event: { hasInfo: 0, eventId: Number(id) % 100 } })),
    ...over,
  };
  // Just these two methods exist behind the cast; a test that reaches another request method fails
  // with a TypeError.
  const live = {
    // The call is logged before it is answered, so a rejected or pending request is on record too.
    // The answer is looked up at call time, so a test may replace answers.detail midway.
    getRoomPageDetail: (roomId: number) => (calls.push(`detail ${roomId}`), answer(answers.detail(roomId))),
    operAttention: (targetId: number, type: number, op: number) => (calls.push(`follow ${targetId} ${type} ${op}`), answer(answers.follow())),
  } as unknown as LiveApiReq;
  const game = {
    getFBMatchDetail: (id: string) => (calls.push(`football ${id}`), answer(answers.football(id))),
    getBasketMatchDetail: (id: string) => (calls.push(`basketball ${id}`), answer(answers.basketball(id))),
  } as unknown as GameRemoteSource;
  let locks = 0;
  // The given ports are spread last. Passing live or game replaces the logging fake, and its
  // requests then no longer appear in calls.
  const roomPorts: Partial<LiveRoomPorts> = {
    live,
    game,
    users: {} as InterestingRemoteSource,
    wakeLock: {
      acquire: () => {
        locks++;
        calls.push('wake lock');
        // Each release lowers the count by one, so it returns to 0 when every acquired lock has
        // been released exactly once.
        return () => (locks--, calls.push('wake lock released'));
      },
    },
    timer: GlobalTimer.instance,
    // Built on setTimeout, so fake timers can move these waits forward.
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
    createVideo: async (url) => {
      // Streams are kept in the order they were created, so a test can check that an earlier one
      // was disposed after a later one opened.
      const v = new FakeRoomVideo(url);
      videos.push(v);
      calls.push(`stream ${url}`);
      return v;
    },
    hideFloating: () => calls.push('floating hidden'),
    confirm: async () => true,
    chat: () => undefined,
    roomInAddress: (id) => calls.push(`address ${id}`),
    expertTab: roomHasExpertTab,
    ...ports,
  };
  // locks is a function because a plain number would be copied here and stay at 0.
  return { calls, videos, answers, ports: roomPorts, locks: () => locks };
}
