import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../testing';
import { freshApp } from '@/data/testSupport';
import { TopApiReq } from '@/data/remote/top/TopApiReq';
import { TeamApiReq } from '@/data/remote/top/TeamApiReq';
import { PlayerApiReq } from '@/data/remote/top/PlayerApiReq';
import { buildWorld as buildMatchWorld, worldOf } from '../match/world';
import { FIXTURE_NOW } from '../match/fixtures';
import { buildWorld } from './world';
import { FOOTBALL_LEAGUES } from './names';
import { doubleRoundRobin, isFinished } from './seasons';
import { groupTable } from './tables';
import { footballHeader } from './football';
import { footballRow } from './rows';

const top = () => new TopApiReq();

describe('data-library world', () => {
  // Built for a fixed moment, so which matches are finished does not depend on the day the tests
  // run. The tests of this block share both worlds and must only read them; the one that counts
  // matches before and after a build makes its own.
  const matchWorld = buildMatchWorld({ now: FIXTURE_NOW });
  const world = buildWorld(matchWorld);

  it('pairs every club with every other twice, once at home', () => {
    const rounds = doubleRoundRobin([1, 2, 3, 4, 5, 6]);
    // Six clubs need five rounds to meet once, so ten to meet twice, with three matches in each.
    expect(rounds).toHaveLength(10);
    const pairs = rounds.flat().map(([h, a]) => `${h}-${a}`);
    // The pairs are ordered, home club first, so 1-2 and 2-1 count separately: 6 × 5 = 30. A
    // repeated fixture would make the set smaller.
    expect(new Set(pairs).size).toBe(30);
    // Three matches name six clubs; fewer distinct ones would mean a club playing twice in a
    // round.
    for (const r of rounds) expect(new Set(r.flat()).size).toBe(6);
  });

  it('builds two seasons per league, the current one half played', () => {
    for (const league of world.leagues.values()) {
      // The order is part of the contract: index 0 is the past season and index 1 the current one,
      // and the tests below rely on it.
      expect(league.seasons.map((s) => s.isCurrent)).toEqual([false, true]);
      const cur = league.seasons[1];
      const done = cur.matches.filter((m) => isFinished(world, m)).length;
      expect(done).toBeGreaterThan(0);
      // Both bounds are strict, so the current season must hold finished matches as well as some
      // still to be finished.
      expect(done).toBeLessThan(cur.matches.length);
      expect(league.seasons[0].matches.every((m) => m.kickOff < world.now)).toBe(true);
    }
  });

  it('keeps tables consistent with their results', () => {
    const league = world.leagues.get(601)!;
    const season = league.seasons[0];
    const rows = groupTable(world, season, season.stages[0].groups[0]);
    for (const r of rows) {
      expect(r.points).toBe(r.win * 3 + r.draw);
      // Fourteen games each is a double round against seven opponents. The past season is used
      // because it is fully played.
      expect(r.played).toBe(14);
    }
    // Compared with a sorted copy of the points alone, so clubs level on points may stand in
    // either order.
    expect(rows.map((r) => r.points)).toEqual([...rows.map((r) => r.points)].sort((a, b) => b - a));
  });

  it('plays the match world\'s leagues: its clubs, players, season id, rounds and results', () => {
    // Two football leagues and a basketball one, so both point rules at the end of the loop are
    // exercised.
    for (const id of [101, 153, 501]) {
      const ml = matchWorld.league(id);
      const league = world.leagues.get(id)!;
      expect([league.name, league.color, league.teamIds]).toEqual([ml.name, ml.color, ml.teamIds]);
      const club = world.teams.get(ml.teamIds[0])!;
      const wc = matchWorld.team(ml.teamIds[0]);
      // Players are compared in order by id, name, number and position, so a reordered squad fails
      // as well as a changed one.
      expect([club.name, club.nameEn, club.logo, club.players.map((p) => [p.id, p.name, p.number, p.position])]).toEqual([wc.name, wc.nameEn, wc.logo, wc.players.map((p) => [p.id, p.name, p.number, p.position])]);
      const current = league.seasons[1];
      expect([current.id, league.curSeasonId]).toEqual([ml.seasonId, ml.seasonId]);
      // Every round of the season, the week's matches among them under their own ids.
      expect(new Set(current.matches.map((m) => m.round)).size).toBe(ml.roundCount);
      // The seven days from three before today to three after.
      const week = [...matchWorld.matches.values()].filter((m) => m.leagueId === id && Math.abs(m.dayOffset) <= 3);
      const byId = new Map(current.matches.map((m) => [m.id, m]));
      // The optional chaining turns a match missing from the season into undefined values, so the
      // comparison fails with a readable difference and does not throw.
      for (const m of week) expect([byId.get(m.id)?.hs, byId.get(m.id)?.as, byId.get(m.id)?.kickOff, byId.get(m.id)?.round]).toEqual([m.home.score, m.away.score, m.kickoff, m.round]);
      // The table counts exactly the finished matches.
      const rows = groupTable(world, current, current.stages[0].groups[0]);
      // The finished state differs by sport: 8 in football, 10 in basketball.
      const finished = current.matches.filter((m) => m.source?.state === (league.sportId === 1 ? 8 : 10)).length;
      // Each finished match adds one game to both of its clubs, hence twice the count. A table
      // that also counted a running or stopped match would go over it.
      expect(rows.reduce((n, r) => n + r.played, 0)).toBe(finished * 2);
      // Football gives 3 for a win and 1 for a draw; basketball gives 2 for a win and 1 for a
      // loss, so 10 wins and 4 losses make 24.
      for (const r of rows) expect(r.points).toBe(league.sportId === 1 ? r.win * 3 + r.draw : r.win * 2 + r.lose);
    }
  });

  it('starts a world league\'s header from its coming matches, shows a stopped match\'s score and names the league in English', () => {
    // The smallest context the row builders accept: no pictures, bookings or followed clubs.
    const rc = { world, img: () => '', booked: new Set<number>(), followedTeams: new Set<number>() };
    const league = world.leagues.get(101)!;
    const header = footballHeader(rc, league, league.seasons[1], false);
    expect([header.curRound, header.nameEn, header.shortNameEn]).toEqual([matchWorld.league(101).curRound, 'Lan Super League', 'LSL']);
    // The coming cards: not started or being played, never one postponed or cancelled on a day gone by.
    expect(header.matchRes.slice(3).map((r) => [1, 2, 3, 4, 5, 7].includes(r.state as number))).toEqual([true, true, true]);
    // States 10 and 11 are the stopped ones in football, though 10 means finished in basketball,
    // so the search is limited to sport 1. The fixture must contain such a match, or the row
    // builder below receives undefined.
    const stopped = [...world.leagues.values()].filter((l) => l.sportId === 1 && l.id < 200).flatMap((l) => l.seasons[1].matches).find((m) => m.source?.state === 10 || m.source?.state === 11)!;
    expect(footballRow(rc, stopped)).toMatchObject({ state: stopped.source?.state, hs: stopped.source?.home.score, as: stopped.source?.away.score });
  });

  it('adds no match to a day of the week when it makes a season\'s other rounds', () => {
    // A world of its own, because the count has to be taken before a library is built on it, and
    // the shared one already has one.
    const fresh = buildMatchWorld({ now: FIXTURE_NOW });
    // Counts both sports on each of the seven days, as the match world itself answers them.
    const days = () => [-3, -2, -1, 0, 1, 2, 3].map((o) => fresh.matchesOn('football', fresh.dayOf(o)).length + fresh.matchesOn('basketball', fresh.dayOf(o)).length);
    const before = days();
    const lib = buildWorld(fresh);
    // Reading the seasons before the second count means that rounds made only on first access
    // would be counted too.
    for (const id of [101, 102, 110, 153, 501, 510]) expect(lib.leagues.get(id)!.seasons[1].matches.length).toBeGreaterThan(0);
    expect(days()).toEqual(before);
  });

  it('gives the cup two groups and a knock-out, basketball its conferences and play-offs', () => {
    // The knock-out stage has an empty group list, which the league page test answers by asking
    // with a null group.
    expect(world.leagues.get(603)!.seasons[1].stages.map((s) => [s.name, s.groups.map((g) => g.name)])).toEqual([
      ['小组赛', ['A', 'B']],
      ['淘汰赛', []],
    ]);
    // Type 1 is the regular season and 2 the play-offs, here in two stages; the career scopes of a
    // player depend on these types.
    expect(world.leagues.get(201)!.seasons[1].stages.map((s) => s.matchType)).toEqual([1, 2, 2]);
    expect(new Set([...world.teams.values()].filter((t) => t.leagueId === 201).map((t) => t.conference))).toEqual(new Set(['东部', '西部']));
  });

  it('is the same world every time', () => {
    // Both worlds are built again from nothing, so a draw that depended on shared state or the
    // clock would show up as a different score.
    const again = buildWorld(buildMatchWorld({ now: FIXTURE_NOW }));
    for (const id of [601, 101]) {
      for (const i of [0, 1]) expect(again.leagues.get(id)!.seasons[i].matches.map((m) => `${m.id}:${m.hs}:${m.as}`)).toEqual(world.leagues.get(id)!.seasons[i].matches.map((m) => `${m.id}:${m.hs}:${m.as}`));
    }
  });
});

describe('data-library stand-in answers read cleanly', () => {
  // One server for the whole block. The app is set up after it opens because it needs the server's
  // hosts.
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
    await freshApp(s.hosts);
  });
  afterAll(() => s.close());

  it('serves every league page of both seasons', async () => {
    for (const leagueId of ['101', '602', '603']) {
      // An answer without data becomes an empty list, which the length check then fails.
      const years = (await top().reqDatalibDetailYear(leagueId)).data?.list ?? [];
      expect(years).toHaveLength(2);
      for (const y of years) {
        const seasonId = String(y.seasonId);
        const header = (await top().reqTopDatalibDetailHeader(leagueId, seasonId)).data;
        expect(header?.seasons).toHaveLength(2);
        for (const stage of header?.seasons?.find((x) => x.seasonId === y.seasonId)?.stageRes ?? []) {
          // A stage with groups is asked once for each group, one without groups once with null,
          // so knock-out stages are covered as well.
          const groups = stage.groupRes?.length ? stage.groupRes.map((g) => String(g.value)) : [null];
          // Every group or stage offered by the header must lead to matches; otherwise the page
          // would show a tab with nothing in it.
          for (const g of groups) expect((await top().reqTopDatalibDetailVsInfo(g, leagueId, seasonId, String(stage.id))).data?.allMatchs.length).toBeGreaterThan(0);
        }
        expect((await top().reqTopDatalibDetailPoint(leagueId, seasonId)).code).toBe(200);
        for (const t of ['1', '2']) expect((await top().reqTopDatalibDetailDataRangStat(t, leagueId, seasonId)).code).toBe(200);
        expect((await top().reqTopDatalibDetailDataGoalStat(leagueId, seasonId)).code).toBe(200);
        expect((await top().reqTopDatalibDetailDataBastSeason('13', leagueId, seasonId)).length).toBeGreaterThan(0);
        expect((await top().reqTopDatalibDetailDataBastStatistics('2', leagueId, seasonId)).length).toBeGreaterThan(0);
      }
    }
    for (const leagueId of ['201', '501']) {
      const header = (await top().reqBaskterDatalibDetailHeader(leagueId)).data;
      for (const y of header?.years?.list ?? []) {
        const seasonId = String(y.seasonId);
        const stages = (await top().reqBaskterDatalibDetailVsStage(leagueId, seasonId)).data;
        // Basketball stages are nested under their match type, and both the type and the stage id
        // have to be sent to get the rows.
        for (const type of stages?.list ?? []) {
          for (const st of type.stages ?? []) expect((await top().reqBaskterDatalibDetailVsInfo(leagueId, type.matchType, seasonId, String(st.stageId))).data?.length).toBeGreaterThan(0);
        }
        const blocks = await top().reqBaskterDatalibDetailSort(leagueId, seasonId);
        expect(blocks[0].rankList?.length).toBeGreaterThan(0);
        expect(await top().reqBaskterDatalibDetailDataBastTeam('1', seasonId)).not.toHaveLength(0);
        expect(await top().reqBaskterDatalibDetailDataBastStat('1', seasonId)).not.toHaveLength(0);
      }
    }
  });

  it('carries the league pages\' awkward cases: no colour, a colour that is none, no current season, a header without its season, a long season', async () => {
    // Fetched directly and not through the request class, to see the answer as sent: a key left
    // out reads as undefined.
    const footColor = async (id: string) => (await fetch(`${s.hosts.tapi}/live/fb/league/leagueData?flag=1&leagueId=${id}&seasonId=`).then((r) => r.json())).data.color as unknown;
    // League 601 has a usable colour, 605 has no colour key, and 606 has a text that looks like a
    // hex colour but contains a g.
    expect([await footColor('601'), await footColor('605'), await footColor('606')]).toEqual(['#1d4ed8', undefined, '#16g534']);
    const basket = async (id: string) => (await fetch(`${s.hosts.tapi}/live/basket/league/info?leagueId=${id}`).then((r) => r.json())).data as Record<string, unknown>;
    const leagueColor = async (id: string) => ((await basket(id)).league as Record<string, unknown>).color;
    expect([await leagueColor('201'), await leagueColor('204'), await leagueColor('205')]).toEqual(['#c2410c', undefined, 'navy']);
    // The in operator shows that the key itself is absent; a null value would fail here.
    expect('curSeason' in (await basket('203'))).toBe(false);

    const years = (await top().reqDatalibDetailYear('607')).data;
    // Both seasons are listed, yet none is marked as current, so the page has to manage without a
    // preselected one.
    expect([years?.list.length, years?.currentItem]).toEqual([2, null]);
    const header = (await top().reqTopDatalibDetailHeader('607', String(years?.list[0].seasonId))).data;
    // A valid season id is sent, and still the header names no current season.
    expect([header?.seasons?.length, header?.currentSeason]).toEqual([2, null]);

    const long = (await top().reqBaskterDatalibDetailHeader('207')).data;
    const season = long?.seasonIdText ?? '';
    // With a null stage the rows are not narrowed to one stage, which is how the list gets past a
    // thousand.
    const rows = (await top().reqBaskterDatalibDetailVsInfo('207', 1, season, null)).data ?? [];
    expect(rows.length).toBeGreaterThanOrEqual(1000);
    // A cup stage with groups: each group's rows are its own.
    const cup = (await top().reqTopDatalibDetailHeader('603', '')).data;
    const groups = cup?.currentSeason?.stageRes?.[0].groupRes ?? [];
    expect(groups.map((g) => g.desc)).toEqual(['A组', 'B组']);
    // Asked once with the first group and, below, once with null. Twelve matches are a double
    // round of four clubs (4 × 3), and the two groups together give 24.
    const a = (await top().reqTopDatalibDetailVsInfo(String(groups[0].value), '603', String(cup?.currentSeason?.seasonId), String(cup?.currentSeason?.stageRes?.[0].id))).data?.allMatchs ?? [];
    const all = (await top().reqTopDatalibDetailVsInfo(null, '603', String(cup?.currentSeason?.seasonId), String(cup?.currentSeason?.stageRes?.[0].id))).data?.allMatchs ?? [];
    expect([a.length, all.length]).toEqual([12, 24]);
  });

  it('serves every club and some of its players', async () => {
    const team = new TeamApiReq();
    const player = new PlayerApiReq();
    const tree = (await top().reqTopDatalibFootCountry()).data ?? [];
    const leagues = tree.flatMap((a) => a.countrys ?? []).flatMap((c) => c.leagueNames ?? []).map((l) => l.leagueId);
    // The world of the running server, so the club ids read from it are ones the server knows.
    const world = worldOf(s.server.ctx);
    const worldFootball = [...world.leagues.values()].filter((l) => l.sport === 'football').map((l) => l.id);
    // The offered football leagues must be the match world's plus the extras', none missing and
    // none twice. Both sides are sorted because their order is not what is checked.
    expect(leagues.sort()).toEqual([...worldFootball, ...FOOTBALL_LEAGUES.map((l) => l.id)].sort());
    // Four clubs of the extras and one of the match world, whose ids are numbered differently.
    for (const teamId of [1021, 1028, 1041, 1046, world.league(101).teamIds[0]]) {
      const info = (await team.getTeamInfo({ leagueId: 601, teamId, seasonId: 8885 })).data;
      for (const year of info?.pickerYears ?? []) {
        expect((await team.getTeamOverviewInfo({ teamId, year })).code).toBe(200);
        for (const l of (await team.getTeamLeague({ year, teamId })).data?.data ?? []) {
          // The leagues come from the answer for that year, so each league a page can offer must
          // also have a squad behind it.
          expect((await team.getTeamLineup({ teamId, year, leagueId: l.id })).data?.teamPlayers?.length).toBeGreaterThan(0);
          expect((await team.getTeamMatch({ teamId, year, leagueId: l.id, limit: 20 })).code).toBe(200);
        }
        expect((await team.getTransferRecords({ teamId, type: 1, yearStr: year })).code).toBe(200);
      }
      // The world's clubs number their players team * 100 + n, the extras' team * 10 + n.
      for (const playerId of teamId > 9999 ? [teamId * 100 + 1, teamId * 100 + 20] : [teamId * 10 + 1, teamId * 10 + 6]) {
        // For club 1021 these are players 10211 and 10216; for a five-digit club such as 10101
        // they are 1010101 and 1010120.
        expect((await player.getPlayerInfo({ playerId })).code).toBe(200);
        expect((await player.getPlayeStatistics({ playerId, leagueType: '', pageNum: 1, pageSize: 10, year: '' })).code).toBe(200);
        expect((await player.getPlayerTransferRecords({ playerId })).code).toBe(200);
        const years = (await player.getPlayeYear({ playerId })).data?.selectableYears ?? [];
        for (const l of (await player.getPlayeParticipateLeague({ playerId, year: years[0] })).data?.data ?? []) {
          expect((await player.getPlayeScheduleResults({ leagueId: l.id, playerId, limit: 20, year: years[0] })).code).toBe(200);
        }
      }
    }
    for (const teamId of [2021, 2028, 2061, world.league(501).teamIds[0]]) {
      const info = (await team.getBasketballTeamInfo({ teamId })).data;
      for (const season of info?.seasons ?? []) {
        expect((await team.getBasketballTeamSurvey({ teamId, seasonIds: season.year })).code).toBe(200);
        expect((await team.getBasketballTeamPlayer({ teamId, seasonId: season.seasonId })).code).toBe(200);
        expect((await team.getBasketballTeamSchedule({ teamId, seasonIds: season.year, leagueId: season.leagueId, count: 100 })).code).toBe(200);
      }
      // The same two numbering rules as in football, here for the first player only.
      const playerId = teamId > 9999 ? teamId * 100 + 1 : teamId * 10 + 1;
      const p = (await player.getBasketballPlayeInfo({ playerId })).data;
      // Only the code is checked, since a player without play-off games rightly has an empty list
      // for scope 6.
      for (const scope of [5, 6]) expect((await player.getBasketballPlayeCareer({ playerId, scope })).code).toBe(200);
      // Every season offered on the player's page must have matches for him, so the first player
      // of each club has to appear in the box scores of all its seasons.
      for (const season of p?.seasons ?? []) expect((await player.getBasketballPlayeMatch({ seasonId: season.seasonId, playerId })).data?.data?.length).toBeGreaterThan(0);
    }
  });

  it('draws its own pictures and refuses unknown ones', async () => {
    const header = (await top().reqTopDatalibDetailHeader('101', null)).data;
    // Fetches the address given in the header, so the test covers the link as well as the picture.
    const logo = await fetch(header?.appLogo ?? '');
    expect(logo.headers.get('content-type')).toContain('image/svg+xml');
    expect(await logo.text()).toContain('<svg');
    expect((await fetch(`${s.hosts.tapi}/datalib-img/team/x.svg`)).status).toBe(404);
  });

  it('grows home lists with several countries an area, a country without leagues, a bare basketball league and a third-sport hot entry', async () => {
    const tree = (await top().reqTopDatalibFootCountry()).data ?? [];
    // The match world's countries first, then the extras' that have football leagues, and 礁岛.
    expect(tree.map((a) => a.countrys?.length)).toEqual([9, 3, 6]);
    const reef = tree[2].countrys?.find((c) => c.name === '礁岛');
    // The country stays in the list with null in place of an empty array, and its count text must
    // still read as zero.
    expect(reef?.leagueNames).toBeNull();
    expect(reef?.leagueCountText).toBe('0个比赛');
    const basket = (await top().reqTopDatalibHomeBasket()).data?.list ?? [];
    // The match world's basketball leagues plus six extra ones.
    expect(basket.length).toBe([...worldOf(s.server.ctx).leagues.values()].filter((l) => l.sport === 'basketball').length + 6);
    expect(basket.find((b) => b.id === 206)).toMatchObject({ logo: '', shortName: null });
    const hot = (await top().reqTopDatalibHomeHot()).data ?? [];
    // The order is checked too. The two entries with hasEdit 0 are the fixed leagues that the next
    // test leaves out of its list.
    expect(hot.map((h) => [h.leagueId, h.sportId, h.hasEdit])).toEqual([
      [101, 1, 0],
      [501, 2, 0],
      [603, 1, 1],
      [102, 1, 1],
      [203, 2, 1],
      [301, 3, 1],
    ]);
  });

  it('keeps a saved dozen in its order, the fixed leagues put back at the front when left out', async () => {
    const { token } = await s.login();
    // League 301 is the third sport, ids from 200 to 299 and 500 to 599 are basketball and the
    // rest football, so 502 gives 2 and 603 gives 1.
    const sportOf = (id: number) => (id === 301 ? 3 : (id >= 500 && id < 600) || (id >= 200 && id < 300) ? 2 : 1);
    const dozen = [102, 603, 104, 605, 606, 607, 108, 502, 203, 204, 205, 301].map((leagueId) => ({ leagueId, sportId: sportOf(leagueId), userId: 0 }));
    const saved = await fetch(`${s.hosts.tapi}/live/database/hotLeagueUpdate`, { method: 'POST', headers: { 'content-type': 'application/json', AccessToken: token }, body: JSON.stringify(dozen) });
    // Twelve were sent without 101 and 501; adding those two makes 14.
    expect(((await saved.json()) as { data: number }).data).toBe(14);
    const list = (await (await fetch(`${s.hosts.tapi}/live/database`, { headers: { AccessToken: token } })).json()) as { data: { leagueId: number }[] };
    // The list is read back with the same token. The restored leagues come first, 501 before 101,
    // and the twelve follow exactly as sent.
    expect(list.data.map((h) => h.leagueId)).toEqual([501, 101, ...dozen.map((d) => d.leagueId)]);
  });

  it('refuses a hot-league save without a login or with a malformed body', async () => {
    // The refusals are read from the code in the JSON body, not from the HTTP status. Without a
    // second argument the token header is empty.
    const post = (body: unknown, token = '') => fetch(`${s.hosts.tapi}/live/database/hotLeagueUpdate`, { method: 'POST', headers: { 'content-type': 'application/json', AccessToken: token }, body: JSON.stringify(body) }).then((r) => r.json() as Promise<{ code: number }>);
    // The body is valid here, so the missing login alone causes the refusal.
    expect((await post([{ leagueId: 102, sportId: 1, userId: 0 }])).code).toBe(20001);
    const { token } = await s.login();
    // Two malformed bodies with a valid token: a single object where a list is expected, then an
    // entry whose league id is not a number.
    expect((await post({ leagueId: 102 }, token)).code).toBe(400);
    expect((await post([{ leagueId: 'x', sportId: 1 }], token)).code).toBe(400);
    // The same body that was refused without a login is accepted with one.
    expect((await post([{ leagueId: 102, sportId: 1, userId: 0 }], token)).code).toBe(200);
  });
});
