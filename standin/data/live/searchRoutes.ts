/*
 * Answers the live search: suggested words, a combined result over matches, teams, rooms and
 * anchors, and separate lists for single kinds. The word is trimmed and run through one matcher
 * per kind, and the hits are then shaped into the rows the client expects. The combined answer and
 * the separate lists share these matchers, so a change to one shows in both places. Nothing is
 * stored here; results come from the match world and the live state at the time of the request.
 */
import type { StandinContext } from '../../core/context';
import { intParam, ok } from '../../core/envelope';
import type { RequestContext } from '../../core/types';
import { worldOf, type WorldMatch, type WorldTeam } from '../match/world';
import { FIXTURE_ROOMS } from './catalog';
import { pictureUrl } from './images';
import { anchorFans, anchorRow, byDay, liveOf, matchImage, matchRow, pageOf, roomCard } from './shapes';
import { followsOf, liveState } from './state';

/**
 * A missing or non-string word becomes the empty string, which the matchers treat as no search at
 * all.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}
function body(rc: RequestContext): Record<string, unknown> {
  const j = rc.json;
  return typeof j === 'object' && j !== null && !Array.isArray(j) ? (j as Record<string, unknown>) : {};
}

/** The live search: hot words, the combined result and the paged result tabs. */
export function registerSearch(ctx: StandinContext): void {
  const { router } = ctx;

  const world = () => worldOf(ctx);
  // The rooms passed in must have a match in the world. The assertion hides a missing one from the
  // compiler, and the hot words would then throw when reading its league.
  const matchOfRoom = (roomId: number) => world().matches.get(liveOf(ctx).room(roomId)?.matchId ?? -1)!;

  // Words that find something: a league, an anchor, a team, a category, an anchor, a league.
  const hotWords = () => {
    const football = matchOfRoom(FIXTURE_ROOMS.footballLive);
    const basketball = matchOfRoom(FIXTURE_ROOMS.basketball);
    return [
      { id: 1, word: world().league(football.leagueId).name, iconStyle: 2 },
      { id: 2, word: '阿岚说球', iconStyle: 1 },
      { id: 3, word: world().team(football.homeId).shortName, iconStyle: 1 },
      { id: 4, word: '篮球', iconStyle: 2 },
      { id: 5, word: '三分雨', iconStyle: 1 },
      { id: 6, word: world().league(basketball.leagueId).short, iconStyle: 1 },
    ];
  };

  // The empty word needs its own case, since every string includes the empty string and all
  // anchors would match.
  const hitAnchors = (word: string) => (word ? liveOf(ctx).anchors.filter((a) => a.nickName.includes(word)) : []);
  const hitTeams = (word: string) =>
    word ? [...world().teams.values()].filter((t) => t.name.includes(word) || t.nameEn.toLowerCase().includes(word.toLowerCase())) : [];
  // The live search knows the matches anchors broadcast and the hot ones.
  const hitMatches = (word: string): WorldMatch[] => {
    if (!word) return [];
    const w = world();
    // A match is found by either team or by the full or short name of its league.
    const named = (m: WorldMatch) => {
      const league = w.league(m.leagueId);
      return [w.team(m.homeId).name, w.team(m.awayId).name, league.name, league.short].some((n) => n.includes(word));
    };
    // A match with neither a room nor a place among the hot ones stays out, even when its names
    // fit.
    return [...w.matches.values()].filter((m) => (m.roomId !== null || w.live.hotMatchIds.includes(m.id)) && named(m));
  };
  const hitRooms = (word: string) => (word ? liveOf(ctx).rooms.filter((r) => r.title.includes(word) || r.anchor.nickName.includes(word)) : []);
  const teamRow = (t: WorldTeam) => ({ teamId: t.id, matchType: t.sport === 'football' ? 1 : 2, cnName: t.name, enName: t.nameEn, logo: matchImage(ctx, t.logo) });
  const matchDays = (rc: RequestContext, word: string) => byDay(hitMatches(word).map((m) => matchRow(ctx, m, rc.user)));

  router.get('/api/search/list', () => ok({ list: hotWords() }));

  router.get('/api/search/info', (rc) => {
    const word = text(rc.query.get('word'));
    return ok({
      matchList: matchDays(rc, word),
      teamList: hitTeams(word).map(teamRow),
      word,
      roomList: hitRooms(word).map((r) => {
        // These four keys are pulled out only to drop them, so the search gets the room card
        // without them.
        const { leagueName: _l, color: _c, bgColor: _b, matchId: _m, ...card } = roomCard(ctx, r, rc.user);
        return card;
      }),
      anchorList: hitAnchors(word).map((a) => {
        const room = liveOf(ctx).roomOfAnchor(a.userId);
        return {
          userId: a.userId,
          roomId: room?.roomId ?? null,
          fansCount: anchorFans(ctx, a),
          headImg: pictureUrl(ctx, 'avatar', a.userId),
          nickName: a.nickName,
          playState: room?.live ? 1 : 0,
          isReserve: 0,
          levelLogo: pictureUrl(ctx, 'level', a.level),
        };
      }),
    });
  });

  router.get('/api/user/pageList', (rc) => {
    const word = text(rc.query.get('word'));
    // A guest has an empty follow set, so each row then reads as not followed.
    const follows = followsOf(liveState(ctx), rc.user);
    const all = hitAnchors(word).map((a) => anchorRow(ctx, a, follows.has(a.userId)));
    // A missing page or size falls back to page 1 and 20 rows, and the size is capped at 100. With
    // 45 hits that makes 3 pages: page 1 names 2 as the next, page 3 gives 0.
    return ok(pageOf(all, intParam(rc.query.get('page')), intParam(rc.query.get('pageSize'))));
  });

  router.post('/api/search/team', (rc) => {
    const b = body(rc);
    return ok(pageOf(hitTeams(text(b.word)).map(teamRow), intParam(b.page), intParam(b.pageSize)));
  });

  router.get('/api/match/searchMatch', (rc) => ok({ list: matchDays(rc, text(rc.query.get('word'))) }));

  // "/inform/info/list" (headline hits) is answered by the news side, which tells its three callers apart.
}
