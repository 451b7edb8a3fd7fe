import { fail, intParam, ok, raw } from '../core/envelope';
import type { RegisterArea, StandinContext } from '../core/context';
import type { RequestContext } from '../core/types';
import { worldOf, type WorldMatch } from '../data/match/world';
import type { RowContext } from '../data/match/rows';
import {
  basketballFilterKind,
  basketballList,
  filterGroups,
  footballCountries,
  footballFilterKind,
  footballLiveList,
  footballMatchList,
  hotColumns,
  hotSchedule,
} from '../data/match/lists';
import { ANIMATION_PROFILE, basketballBoxScore, basketballTextLive, CHAT_NOTICE, footballEvents, footballNavigation, leagueSchedule, videoSources } from '../data/match/detail';
import { animationPage } from '../data/match/animation';
import { SCORE_CHANNELS, stepWorld } from '../data/match/simulation';
import { badgeSvg } from '../data/match/images';
import { chatFrame, chatterLine } from '../data/match/chat';
import { situationOddities } from '../data/match/situation';
import { pullUrl } from '../data/live/streamRoutes';

/**
 * Sets both the timer period and the elapsed time given to the simulation: 5000 ms is passed on as
 * 5 seconds, so a change here keeps the two in step.
 */
const STEP_MS = 5000;

/** Match lists, filters, collections, detail pages, votes and the match chat, over one invented world. */
export const register: RegisterArea = (ctx) => {
  const { router, sockets } = ctx;
  // Asked for again on each use instead of being kept from registration, so a handler works on
  // whatever world `worldOf` gives at that moment.
  const world = () => worldOf(ctx);
  // Turns a path such as `/img/team/5.svg` into a full address under `/tapi`. The host and port
  // are read when a link is built, not at registration.
  const img = (p: string) => {
    const { host, port } = ctx.publicAddress();
    return `http://${host}:${port}/tapi${p}`;
  };
  const rowsFor = (c: RequestContext): RowContext => ({ world: world(), img, collected: world().collectedBy(c.user?.id) });
  const q = (c: RequestContext, k: string) => c.query.get(k);
  // Gives null for a missing or unreadable number, because NaN would slip through the `??`
  // fallback and the `=== null` checks that the callers rely on.
  const num = (c: RequestContext, k: string) => {
    const n = intParam(q(c, k));
    return Number.isNaN(n) ? null : n;
  };
  // Finds a match of either sport, since both share one map; a caller that serves one sport must
  // check `sport` itself, as `detail` does.
  const matchOf = (id: string | undefined | null): WorldMatch | undefined => {
    const n = intParam(id);
    return Number.isNaN(n) ? undefined : world().matches.get(n);
  };
  const noMatch = () => fail(1002, '比赛不存在');

  router.get('/img/:kind/:file', (c) => {
    const svg = badgeSvg(world(), c.params.kind, c.params.file);
    return svg ? raw(200, svg, 'image/svg+xml') : raw(404, 'not found');
  });

  // Lists and filters.
  router.get('/live/basketball/match', (c) => ok(basketballList(rowsFor(c), { matchType: q(c, 'matchType'), type: q(c, 'type'), date: q(c, 'date') })));
  router.get('/live/football/match', (c) => ok(footballMatchList(rowsFor(c), { type: q(c, 'type'), date: q(c, 'date') })));
  // Only the exact text "1" sets the flag; a missing `leagueModel` counts as false.
  router.get('/live/football/v1_1/live', (c) => ok(footballLiveList(rowsFor(c), q(c, 'leagueModel') === '1')));
  router.get('/inform/match-column', () => ok(hotColumns(world())));
  const hot = (c: RequestContext) => ok(hotSchedule(rowsFor(c), { leagueId: num(c, 'leagueId'), round: num(c, 'round'), sportId: num(c, 'sportId') }));
  router.get('/live/data/schedule/hot', hot);
  router.get('/live/data/schedule', hot);
  router.get('/live/basketball/filter', (c) => ok(filterGroups(world(), 'basketball', basketballFilterKind(q(c, 'matchType')))));
  router.get('/live/football/v1_1/country', () => ok(footballCountries(world())));
  router.get('/live/football/v1_1/filter', (c) => ok(filterGroups(world(), 'football', footballFilterKind(num(c, 'matchType') ?? 0))));

  // Collections belong to the user of the request's token; a "userId" naming anyone else is refused.
  const collect = (add: boolean) => (c: RequestContext) => {
    if (!c.user) return fail(1001, '请先登录');
    const named = q(c, 'userId');
    // An absent or empty `userId` is accepted and the token decides. Text that is no number
    // becomes null, which equals no user id, so it is refused as well.
    if (named !== null && named !== '' && num(c, 'userId') !== c.user.id) return fail(1003, '用户不匹配');
    const userId = c.user.id;
    const m = matchOf(q(c, 'matchId'));
    if (!m) return noMatch();
    // This is the world's own set, changed in place. Starring a match twice or removing one that
    // was not starred changes nothing and still answers ok.
    const set = world().collectedBy(userId);
    if (add) set.add(m.id);
    else set.delete(m.id);
    return ok({ matchId: m.id, collect: add ? 1 : 0 });
  };
  router.get('/live/football/collect', collect(true));
  router.get('/live/football/cancel-collect', collect(false));

  // Match detail.
  const detail = (sport: WorldMatch['sport'], build: (m: WorldMatch, rc: RowContext) => unknown) => (c: RequestContext) => {
    const m = matchOf(c.params.id);
    return m && m.sport === sport ? ok(build(m, rowsFor(c))) : noMatch();
  };
  // The animation provider's page is on its own origin (here this server's), outside the API hosts.
  const animationOf = (id: number) => {
    const { host, port } = ctx.publicAddress();
    return `http://${host}:${port}/football/animate?profile=${ANIMATION_PROFILE}&id=${id}`;
  };
  router.get(
    '/football/animate',
    (c) => {
      // The page builder picks the HTTP status, so a refusal is an HTML answer with that status
      // and not an envelope.
      const { status, html } = animationPage(world(), q(c, 'profile'), q(c, 'id'));
      return raw(status, html, 'text/html; charset=utf-8');
    },
    '',
  );
  router.get('/live/fb/match/live/navigation/:id', detail('football', (m, rc) => footballNavigation(m, rc, animationOf)));
  router.get('/live/basket/match/detail/:id', detail('basketball', basketballBoxScore));
  router.get('/live/fb/match/live/textLive/:id', detail('football', footballEvents));
  router.get('/live/basket/match/tlive/:id', detail('basketball', basketballTextLive));
  router.get('/live/data/schedule/league', (c) => {
    const leagueId = num(c, 'leagueId');
    const round = num(c, 'round');
    // Both numbers are required here, while the hot schedule above passes a missing one on as
    // null.
    if (leagueId === null || round === null) return fail(1001, '参数错误');
    return ok(leagueSchedule(world(), rowsFor(c), leagueId, round));
  });
  router.get('/live/tv/match-list', (c) => {
    const m = matchOf(q(c, 'matchId'));
    // An unknown match answers an empty list here, not 1002, so the caller sees the same as for a
    // match without sources.
    return m ? ok(videoSources(world(), m, img, (roomId) => pullUrl(ctx, roomId))) : ok([]);
  });
  // One vote per user and match; the answer is the two sides' shares in percent.
  router.post('/live/vote/team/support-json', (c) => {
    if (!c.user) return fail(1001, '请先登录');
    const body = (c.json ?? {}) as { matchId?: unknown; voteTeam?: unknown };
    // Only a text id is read; any other JSON type becomes null and ends in 1002.
    const m = matchOf(typeof body.matchId === 'string' ? body.matchId : null);
    if (!m) return noMatch();
    // The team must be exactly 1 or 2, because it is used below as an index into the pair of
    // counts.
    if (body.voteTeam !== 1 && body.voteTeam !== 2) return fail(1001, '参数错误');
    const voters = world().voters.get(m.id) ?? new Set<number>();
    if (voters.has(c.user.id)) return fail(1005, '您已经投过票了');
    voters.add(c.user.id);
    world().voters.set(m.id, voters);
    // Without stored counts, a pair is derived from the id so that the shares do not start at
    // zero. Match 3000001 starts at 101 and 81; a first home vote makes it 102 to 81, which is
    // 55.7 percent and answers 56 and 44.
    const votes = world().votes.get(m.id) ?? [100 + (m.id % 300), 80 + (m.id % 250)];
    votes[body.voteTeam - 1]++;
    world().votes.set(m.id, votes);
    // Only the home share is rounded and the away share is the rest, so the two add up to 100.
    const home = Math.round((votes[0] * 100) / (votes[0] + votes[1]));
    return ok({ type: body.voteTeam, typeDescription: '支持率', home, away: 100 - home });
  });

  registerChat(ctx);

  // The matches whose situation answers carry the awkward cases (see `SituationOddities`).
  ctx.control('match/situation', () => situationOddities(world()));

  // A test holds a match still (the simulation sends nothing for it) or lets it go again:
  // {"matchId", "held"}; answers the ids held.
  ctx.control('match/hold', (body) => {
    // A missing or non-numeric id becomes NaN, which finds no match, so such a call changes
    // nothing and just reads the held ids. With a known id, anything but `held: false` holds the
    // match.
    const id = typeof body.matchId === 'number' ? body.matchId : NaN;
    if (world().matches.has(id)) {
      if (body.held === false) world().held.delete(id);
      else world().held.add(id);
    }
    return { held: [...world().held] };
  });

  // Live matches move on and their changes go out on the score channels.
  let seq = 0;
  // `seq` goes up by one per step. The frames of a match are sent in the order the step gave them,
  // on the channel of its sport.
  ctx.every(STEP_MS, () => {
    for (const { match, frames } of stepWorld(world(), Date.now(), STEP_MS / 1000, seq++)) {
      for (const f of frames) sockets.broadcast(SCORE_CHANNELS[match.sport], f);
    }
  });
};

/** The match chat: notice, entry greeting, posting, and some invented fans talking. */
function registerChat(ctx: StandinContext): void {
  const { router, sockets } = ctx;
  // Takes only a whole JSON number and copes with a missing body. It does not check that the match
  // exists, so welcome and message calls work for any id.
  const matchIdOf = (c: RequestContext) => {
    const id = (c.json as { matchId?: unknown } | undefined)?.matchId;
    return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
  };
  router.post('/chat/notice', () => ok({ ...CHAT_NOTICE, serverTime: Date.now() }), 'tapi');
  router.post(
    '/chat/welcome',
    (c) => {
      const matchId = matchIdOf(c);
      if (matchId === null) return fail(1001, '参数错误');
      // A guest gets the same answer, but no greeting is broadcast because there is no user to
      // name.
      if (c.user) sockets.broadcast(`chat:${matchId}`, chatFrame('L01', matchId, c.user, '进入了聊天室'));
      return ok(1);
    },
    'tapi',
  );
  router.post(
    '/chat/msg',
    (c) => {
      const matchId = matchIdOf(c);
      const content = (c.json as { content?: unknown } | undefined)?.content;
      if (!c.user) return fail(1003, '请先登录');
      if (matchId === null || typeof content !== 'string' || content.trim() === '') return fail(1001, '消息不能为空');
      // Spreading counts code points instead of UTF-16 units, so 200 emoji of two units each still
      // pass although `content.length` is 400.
      if ([...content].length > 200) return fail(1004, '消息过长');
      sockets.broadcast(`chat:${matchId}`, chatFrame('M01', matchId, c.user, content));
      return ok(true);
    },
    'tapi',
  );
  let n = 0;
  ctx.every(7000, () => {
    for (const channel of Object.keys(sockets.list())) {
      // Channels of other shapes are skipped, and so are chats whose id is no match of the world.
      // `n` moves on only when a line is sent.
      const id = /^chat:(\d+)$/.exec(channel)?.[1];
      if (id && worldOf(ctx).matches.has(Number(id))) sockets.broadcast(channel, chatterLine(Number(id), n++));
    }
  });
}
