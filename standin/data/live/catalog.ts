import { rngFor, type Rng } from '../../core/random';
import type { MatchWorld, WorldMatch } from '../match/world';
import { anchorAt, type Anchor } from './anchors';

/**
 * The live catalogue: anchors' rooms, cast over the match world so that every room about a
 * match, and every hot match, is a match the match endpoints know. Built once with the world.
 */

export interface Room {
  roomId: number;
  anchor: Anchor;
  /** Lobby category: 1 football, 2 basketball (rooms about a match of that sport), 3 and 4 without a match. */
  navId: number;
  title: string;
  matchId: number | null;
  live: boolean;
  heat: number;
  notice: string;
}

/** Rooms with a known part to play, for tests and journeys to name. */
export const FIXTURE_ROOMS = {
  /** Live, about a football match in play with "hasInfo" 1 (and so "hasLineup" 1). */
  footballLive: 1001,
  /** Live, about a football match in play with "hasInfo" 0. */
  footballNoInfo: 1002,
  /** Live, about a basketball match in play; guests must log in after its watch-time limit. */
  basketball: 1003,
  /** Live, about a football match of tomorrow: "hasLineup" 0 and "hasInfo" 0. */
  footballNoLineup: 1004,
  /** Not live, about a football match that ended days ago. */
  notLive: 1005,
  /** Live, about a basketball match of a coming day. */
  basketballComing: 1006,
  /** Live, about a football match of tomorrow with "hasInfo" 1. */
  footballInfoComing: 1008,
  /** Live, without a match ("综合"). */
  plain: 1011,
  /** Live, but its stream answers 404. */
  deadStream: 1012,
  /** Live, streaming FLV. */
  flvStream: 1014,
} as const;

const inPlay = (m: WorldMatch) => (m.sport === 'football' ? [2, 3, 4, 5, 7].includes(m.state) : m.state >= 2 && m.state <= 9);
const finished = (m: WorldMatch) => m.state === (m.sport === 'football' ? 8 : 10);
const football = (m: WorldMatch) => m.sport === 'football';
const basketball = (m: WorldMatch) => m.sport === 'basketball';

type Wanted = { match: (m: WorldMatch) => boolean; live: boolean } | { navId: 3 | 4; live: boolean };

// The parts of rooms 1001-1016, in order.
const NAMED_ROOMS: Wanted[] = [
  { match: (m) => football(m) && m.dayOffset === 0 && [2, 4].includes(m.state) && m.isInfo === 1, live: true },
  { match: (m) => football(m) && m.dayOffset === 0 && [2, 4].includes(m.state) && m.isInfo === 0, live: true },
  { match: (m) => basketball(m) && m.dayOffset === 0 && inPlay(m), live: true },
  { match: (m) => football(m) && m.dayOffset === 1 && m.state === 1 && m.isInfo === 0, live: true },
  { match: (m) => football(m) && m.dayOffset === -2 && finished(m), live: false },
  { match: (m) => basketball(m) && m.dayOffset === 1 && m.state === 1, live: true },
  { match: (m) => basketball(m) && m.dayOffset === 0 && finished(m), live: true },
  { match: (m) => football(m) && m.dayOffset === 1 && m.state === 1 && m.isInfo === 1, live: true },
  { match: (m) => football(m) && m.dayOffset === 0 && m.state === 3, live: true },
  { match: (m) => football(m) && m.dayOffset === 2 && m.state === 1, live: false },
  { navId: 3, live: true },
  { navId: 4, live: true },
  { navId: 3, live: true },
  { navId: 4, live: true },
  { navId: 3, live: false },
  { navId: 4, live: true },
];

/** Rooms each category without a match holds. */
const PLAIN_ROOMS_PER_CATEGORY = 44;
const PLAIN_TITLES = ['陪你聊球到天亮', '赛前前瞻与竞猜', '经典比赛回放', '球迷连麦夜话', '周末观赛派对', '战术板上见', '足球知识小课堂', '篮球技巧教学', '球星故事会', '老球迷聊往事'];

// The hot list: one match for each of these, in kick-off order, so it holds every kind of card.
const HOT: { match: (m: WorldMatch) => boolean; anchors: boolean }[] = [
  { match: (m) => football(m) && m.dayOffset === 0 && m.state === 2, anchors: true },
  { match: (m) => football(m) && m.dayOffset === 0 && m.state === 3, anchors: true },
  { match: (m) => football(m) && m.dayOffset === 0 && m.state === 4, anchors: true },
  { match: (m) => football(m) && m.dayOffset === 0 && m.state === 8, anchors: true },
  { match: (m) => football(m) && m.dayOffset === 0 && m.state === 1, anchors: true },
  { match: (m) => football(m) && m.dayOffset === 1 && m.state === 1, anchors: true },
  { match: (m) => football(m) && m.dayOffset === 1 && m.state === 1, anchors: false },
  { match: (m) => football(m) && m.dayOffset === 0 && [9, 12, 13].includes(m.state), anchors: false },
  { match: (m) => basketball(m) && m.dayOffset === 0 && inPlay(m), anchors: true },
  { match: (m) => basketball(m) && m.dayOffset === 1 && m.state === 1, anchors: true },
  { match: (m) => basketball(m) && m.dayOffset === 0 && finished(m), anchors: false },
];
/** The place in `HOT` of the match whose card the server sends without "isReserve" until it is booked. */
const HOT_WITHOUT_RESERVE_KEY = 6;

export class LiveCatalog {
  readonly rooms: Room[] = [];
  /** Match ids of the hot list, in kick-off order. */
  readonly hotMatchIds: number[] = [];
  /** A hot match whose card has no "isReserve" for a user who has not booked it. */
  withoutReserveKey: number | null = null;
  private readonly byId = new Map<number, Room>();
  private readonly byMatch = new Map<number, Room[]>();

  add(room: Room): void {
    this.rooms.push(room);
    this.byId.set(room.roomId, room);
    if (room.matchId !== null) this.byMatch.set(room.matchId, [...this.roomsOfMatch(room.matchId), room]);
  }

  room(roomId: number): Room | undefined {
    return this.byId.get(roomId);
  }

  roomsOfMatch(matchId: number): Room[] {
    return this.byMatch.get(matchId) ?? [];
  }

  /** The room of an anchor: every anchor has one. */
  roomOfAnchor(userId: number): Room | undefined {
    return this.byId.get(userId - 501 + 1001);
  }

  anchor(userId: number): Anchor | undefined {
    return this.roomOfAnchor(userId)?.anchor;
  }

  get anchors(): Anchor[] {
    return this.rooms.map((r) => r.anchor);
  }
}

function matchRoom(world: MatchWorld, roomId: number, m: WorldMatch, live: boolean, rng: Rng): Room {
  const anchor = anchorAt(roomId - 1001);
  return {
    roomId,
    anchor,
    navId: m.sportId,
    // The room's drawer reads the two team names on either side of "vs".
    title: `${world.team(m.homeId).name} vs ${world.team(m.awayId).name}`,
    matchId: m.id,
    live,
    heat: live ? rng.int(800, 260000) : rng.int(300, 6000),
    notice: `欢迎来到${anchor.nickName}的直播间，文明发言，理性观赛`,
  };
}

function plainRoom(roomId: number, navId: number, live: boolean, rng: Rng): Room {
  const anchor = anchorAt(roomId - 1001);
  return {
    roomId,
    anchor,
    navId,
    title: PLAIN_TITLES[roomId % PLAIN_TITLES.length],
    matchId: null,
    live,
    heat: live ? rng.int(300, 120000) : rng.int(100, 3000),
    notice: `欢迎来到${anchor.nickName}的直播间，文明发言，理性观赛`,
  };
}

/** Whether a room about a match is live now: under way today for sure, around it now and then, other days not. */
function liveAbout(m: WorldMatch, rng: Rng): boolean {
  if (m.dayOffset !== 0) return false;
  if (inPlay(m)) return true;
  if (m.state === 1) return rng.chance(0.5);
  return finished(m) && rng.chance(0.3);
}

/**
 * Casts the rooms over the world: the named rooms take matches that fit their parts, every
 * match the world has anchors broadcast gets one to three rooms, two categories get rooms
 * without a match; then each match with rooms names its first one, and the hot list is picked.
 */
export function castRooms(world: MatchWorld): LiveCatalog {
  const catalog = new LiveCatalog();
  const rng = rngFor('live:rooms', world.seed);
  const matches = [...world.matches.values()].sort((a, b) => a.id - b.id);
  const taken = new Set<number>();
  let nextId = 1001;

  for (const wanted of NAMED_ROOMS) {
    const roomId = nextId++;
    if ('navId' in wanted) {
      catalog.add(plainRoom(roomId, wanted.navId, wanted.live, rng));
      continue;
    }
    const fits = matches.filter((m) => !taken.has(m.id) && wanted.match(m));
    // Another seed may lack a fitting match: the room still gets one, only not its part.
    const m = fits.find((x) => x.broadcast) ?? fits[0] ?? matches.find((x) => !taken.has(x.id))!;
    taken.add(m.id);
    catalog.add(matchRoom(world, roomId, m, wanted.live, rng));
  }

  for (const m of matches.filter((x) => x.broadcast)) {
    const r = rngFor(`live:cast:${m.id}`, world.seed);
    const count = 1 + (r.chance(0.25) ? 1 : 0) + (r.chance(0.1) ? 1 : 0);
    for (let i = 0; i < count; i++) catalog.add(matchRoom(world, nextId++, m, liveAbout(m, r), r));
  }

  for (const navId of [3, 4]) {
    for (let n = catalog.rooms.filter((x) => x.navId === navId).length; n < PLAIN_ROOMS_PER_CATEGORY; n++) {
      catalog.add(plainRoom(nextId++, navId, rng.chance(0.75), rng));
    }
  }

  // A few of today's football matches many anchors cover: more than four video sources. Their
  // rooms come last, so every other room keeps its id.
  const crowded = matches.filter((m) => m.broadcast && football(m) && m.dayOffset === 0 && (m.state === 1 || inPlay(m))).slice(0, 4);
  for (const m of crowded) {
    const r = rngFor(`live:crowd:${m.id}`, world.seed);
    while (catalog.roomsOfMatch(m.id).length < 5 + (m.id % 2)) catalog.add(matchRoom(world, nextId++, m, liveAbout(m, r), r));
  }

  for (const m of matches) {
    m.roomId = catalog.roomsOfMatch(m.id)[0]?.roomId ?? null;
    // A match with rooms has video: its rooms are its sources.
    if (m.roomId !== null) m.isTv = 1;
  }

  const byKickoff = [...matches].sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
  HOT.forEach((h, i) => {
    const m = byKickoff.find((x) => !catalog.hotMatchIds.includes(x.id) && h.match(x) && catalog.roomsOfMatch(x.id).length > 0 === h.anchors);
    if (!m) return;
    catalog.hotMatchIds.push(m.id);
    if (i === HOT_WITHOUT_RESERVE_KEY) catalog.withoutReserveKey = m.id;
  });
  catalog.hotMatchIds.sort((a, b) => world.matches.get(a)!.kickoff - world.matches.get(b)!.kickoff);
  return catalog;
}
