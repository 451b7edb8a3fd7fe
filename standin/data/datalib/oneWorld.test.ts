/*
 * Compares what the data library's addresses answer with the match world held in the same server's
 * memory. Each league test starts from a match of today and follows its ids outwards, from league
 * header to schedule, club, squad and player, so a break in any link shows up. The requests are
 * plain fetches, without the app's models in between. The second group compares the library's
 * basketball answers with each other instead: survey, schedule and career must agree on the same
 * figures.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../testing';
import { dateTimeText, worldOf, type WorldMatch } from '../match/world';

/**
 * The outer form of the JSON answers; code is 200 on success, and the tests check it apart from
 * the payload.
 */
type Envelope<T> = { code: number; message: string; data: T };
type Row = Record<string, unknown>;

describe('the data library and the match world are one world', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());

  const get = async <T = Row>(path: string, body?: unknown): Promise<Envelope<T>> => {
    // Without a body this is a GET, with one a JSON POST. The HTTP status is not looked at here,
    // so tests that care compare the envelope's code.
    const r = await fetch(`${s.hosts.tapi}${path}`, body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    return (await r.json()) as Envelope<T>;
  };
  // A function rather than a constant, because the server exists only once beforeAll has run.
  const world = () => worldOf(s.server.ctx);
  /** A match of today in the league, as the match lists and detail give it. */
  const todayIn = (leagueId: number): WorldMatch => [...world().matches.values()].find((m) => m.leagueId === leagueId && m.dayOffset === 0)!;
  // Finished is state 8 in football and 10 in basketball. A league that plays today only has no
  // such match, so the result can be undefined despite the assertion, and the league tests guard
  // for it.
  const finishedIn = (leagueId: number): WorldMatch => [...world().matches.values()].find((m) => m.leagueId === leagueId && m.dayOffset < 0 && m.state === (m.sportId === 1 ? 8 : 10))!;

  // The top league, a cup by name, the 64-club league of today only; in basketball the top league and a lower tier.
  it.each([101, 117, 153])('football league %i: its league page, schedule, table, clubs and players are the match world\'s', async (leagueId) => {
    const league = world().league(leagueId);
    const m = todayIn(leagueId);
    // Opened as the match detail opens it: with the match's league and season.
    const header = await get<Row>(`/live/fb/league/leagueData?flag=1&leagueId=${leagueId}&seasonId=${m.seasonId}`);
    expect([header.code, header.data.leagueName, header.data.curSeasonId, header.data.color]).toEqual([200, league.name, m.seasonId, league.color]);
    const stageId = header.data.curStageId as number;
    const blocks = (await get<{ remark: string; matchs: Row[] }[]>(`/live/fb/match/outMatches?leagueId=${leagueId}&seasonId=${m.seasonId}&stageId=${stageId}&groupId=`)).data;
    // The rounds must come complete and in order, starting at one: a roundCount of 3 expects 第1轮,
    // 第2轮, 第3轮.
    expect(blocks.map((b) => b.remark)).toEqual(Array.from({ length: league.roundCount }, (_, i) => `第${i + 1}轮`));
    const row = blocks.flatMap((b) => b.matchs).find((r) => r.id === m.id);
    // Only the named fields are compared, as the row carries many more, such as odds and logos,
    // that the match world test has no need to pin down.
    expect(row).toMatchObject({ round: m.round, homeTeamId: m.homeId, awayTeamId: m.awayId, matchTime: dateTimeText(m.kickoff), state: m.state });
    const done = finishedIn(leagueId);
    // footballRow sends null for goals until a match has a score, so the figures can be compared
    // only on a match already played.
    if (done) expect(blocks.flatMap((b) => b.matchs).find((r) => r.id === done.id)).toMatchObject({ hs: done.home.score, as: done.away.score, hhs: done.home.half });
    const table = (await get<{ groupRankRes: { cupGroupRankRes: { ranks: { teamId: number }[] }[] }[] }>(`/live/football/league/rank/pointC?leagueId=${leagueId}&seasonId=${m.seasonId}`)).data;
    // This checks which clubs are in the table, not their ranking. Both lists are sorted the same
    // way, and teamIds is copied first because sort would reorder the world's own array.
    expect(table.groupRankRes[0].cupGroupRankRes[0].ranks.map((r) => r.teamId).sort()).toEqual([...league.teamIds].sort());

    const team = world().team(m.homeId);
    const basic = await get<Row>('/live/fb-team/stats/team/basic', { leagueId, teamId: team.id, seasonId: m.seasonId });
    // The world keeps the logo as a path, while the answer gives a full address, so the host is
    // put in front before comparing.
    expect([basic.code, basic.data.teamName, basic.data.leagueName, basic.data.logo]).toEqual([200, team.name, league.name, `${s.hosts.tapi}${team.logo}`]);
    // The first year listed is used for both squad and schedule; it has to be the one that
    // contains today's match.
    const year = (basic.data.years as string[])[0];
    const squad = (await get<{ teamPlayers: { id: number; nameZh: string; shirtNumber: number }[] }>(`/live/fb-team/stats/team/lineup?teamId=${team.id}&year=${year}&leagueId=${leagueId}`)).data.teamPlayers;
    // Order counts here as well: the squad must list the players just as the world's team does.
    expect(squad.map((p) => [p.id, p.nameZh, p.shirtNumber])).toEqual(team.players.map((p) => [p.id, p.name, p.number]));
    const schedule = (await get<{ matchId: string }[]>(`/live/fb-team/stats/team/match?teamId=${team.id}&year=${year}&leagueId=${leagueId}&limit=200`)).data;
    // Team schedule rows carry matchId as text, unlike the league schedule above, where the id is
    // a number.
    expect(schedule.map((r) => r.matchId)).toContain(String(m.id));
    const p = team.players[0];
    const info = await get<Row>(`/live/fb-player/stats/player/basic?playerId=${p.id}&leagueId=${leagueId}`);
    expect([info.code, info.data.nameZh, info.data.teamId, info.data.shirtNumber]).toEqual([200, p.name, team.id, p.number]);
  });

  it.each([501, 520])('basketball league %i: its league page, schedule, clubs and players are the match world\'s', async (leagueId) => {
    const league = world().league(leagueId);
    const m = todayIn(leagueId);
    const header = await get<{ league: Row; curSeason: { seasonId: number } }>(`/live/basket/league/info?leagueId=${leagueId}`);
    // No season is passed in this request, so the header has to pick the current one by itself and
    // arrive at the world's season.
    expect([header.code, header.data.league.nameZh, header.data.league.color, header.data.curSeason.seasonId]).toEqual([200, league.name, league.color, league.seasonId]);
    const rows = (await get<{ list: Row[] }>(`/live/basket/matchs/v1?leagueId=${leagueId}&seasonId=${league.seasonId}&matchType=1&stageId=`)).data.list;
    expect(rows.find((r) => r.id === m.id)).toMatchObject({ homeId: m.homeId, awayId: m.awayId, state: m.state, matchTime: dateTimeText(m.kickoff) });
    const done = finishedIn(leagueId);
    // Basketball rows send 0 instead of null before there is a score, so a finished match is
    // needed to tell a real figure from a placeholder. The first quarter stands for the split by
    // quarters.
    if (done) expect(rows.find((r) => r.id === done.id)).toMatchObject({ homeScore: done.home.score, awayScore: done.away.score, homeOneScore: done.home.quarters[0] });

    // The away club is followed here, where the football test takes the home club, so links from
    // both sides of a match are covered.
    const team = world().team(m.awayId);
    const info = await get<{ nameZh: string; seasons: { seasonId: string }[] }>(`/live/basket/db/team/info?teamId=${team.id}`);
    // The club's season list gives ids as text although the league header gives a number, hence
    // the conversion. The world's season must also be the first in the list.
    expect([info.code, info.data.nameZh, info.data.seasons[0].seasonId]).toEqual([200, team.name, String(league.seasonId)]);
    const roster = (await get<{ playerId: number; playerName: string }[]>(`/live/basket/db/team/player?teamId=${team.id}&seasonId=${league.seasonId}`)).data;
    expect(roster.map((p) => [p.playerId, p.playerName])).toEqual(team.players.map((p) => [p.id, p.name]));
    const p = team.players[3];
    const player = await get<{ playerName: string; teamId: number }>(`/live/basket/db/player/info?playerId=${p.id}`);
    expect([player.code, player.data.playerName, player.data.teamId]).toEqual([200, p.name, team.id]);
  });

  it('finds every player of a match\'s line-up in the data library under the same id and name', async () => {
    // League 101 must have a finished match, as there is no guard here.
    const m = finishedIn(101);
    const lineup = (await get<{ firstPlayer: { home: { id: number; name: string }[]; away: { id: number; name: string }[] } }>(`/live/fb/team/line/up/all?matchId=${m.id}`)).data;
    // The line-up carries a starter without an id on purpose; every other one is a club player.
    const players = [...lineup.firstPlayer.home, ...lineup.firstPlayer.away].filter((p) => p.id !== undefined);
    // Two sides of eleven make 22, less the one without an id leaves 21, so the bound holds with
    // one to spare. It also keeps the loop below from passing on an empty line-up.
    expect(players.length).toBeGreaterThanOrEqual(20);
    // The player is asked for by id alone, without a league, so the id has to be enough to find
    // him.
    for (const p of players) expect((await get<Row>(`/live/fb-player/stats/player/basic?playerId=${p.id}`)).data.nameZh).toBe(p.name);
  });

  it('keeps the extra leagues apart from the world\'s ids', async () => {
    // These are the match world's leagues only. An extra league sharing one of their ids would
    // make a lookup by league id ambiguous.
    const ids = [...world().leagues.keys()];
    for (const extra of [601, 603, 607, 201, 206, 207]) expect(ids).not.toContain(extra);
    // Only the first two entries are compared, football before basketball; the list may go on
    // after them.
    const hot = (await get<{ leagueId: number; sportId: number }[]>('/live/database')).data;
    // The two fixed hot leagues are the match world's top league of each sport.
    expect(hot.slice(0, 2).map((h) => [h.leagueId, world().league(h.leagueId).name])).toEqual([
      [101, world().league(101).name],
      [501, world().league(501).name],
    ]);
  });
});

describe('a basketball player reads one figure on the team page and his own', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  const get = async <T>(path: string): Promise<T> => ((await (await fetch(`${s.hosts.tapi}${path}`)).json()) as Envelope<T>).data;

  it("the survey's points a game, for and against, are those of the season's finished matches in the team's schedule", async () => {
    const teamId = 20010;
    const info = await get<{ seasonId: number; seasons: { seasonId: string; year: string }[] }>(`/live/basket/db/team/info?teamId=${teamId}`);
    // The header's current season is a number and the list's ids are text, so they are converted
    // before comparing. If none matches, the first season listed is used.
    const year = info.seasons.find((x) => Number(x.seasonId) === info.seasonId)?.year ?? info.seasons[0].year;
    const q = `teamId=${teamId}&seasonIds=${encodeURIComponent(year)}`;
    const survey = await get<{ finishNum: number; ownerStats: number[]; otherStats: number[] }>(`/live/basket/db/team/survey?${q}`);
    // The high count is there to get the whole season in one answer; a shortened list would give a
    // different mean from the survey's.
    const rows = await get<{ state: number; homeId: number; homeScore: number; awayScore: number }[]>(`/live/basket/db/team/match?${q}&count=1000`);
    const done = rows.filter((m) => m.state === 10);
    expect(done.length).toBe(survey.finishNum);
    // With no finished match the mean below would divide zero by zero and give NaN.
    expect(done.length).toBeGreaterThan(0);
    // Rounds to one decimal as the survey does. Scores of 80, 85 and 86 add up to 251, a mean of
    // 83.67, which becomes 836.7, then 837, then 83.7. Inside the reduce, s is the running sum and
    // hides the client of the same name.
    const mean = (f: (m: (typeof done)[number]) => number) => Math.round((done.reduce((s, m) => s + f(m), 0) / done.length) * 10) / 10;
    // The club's own points are the home score only when it played at home. The line after swaps
    // the two sides for the points against.
    expect(survey.ownerStats[0]).toBe(mean((m) => (m.homeId === teamId ? m.homeScore : m.awayScore)));
    expect(survey.otherStats[0]).toBe(mean((m) => (m.homeId === teamId ? m.awayScore : m.homeScore)));
  });

  it("the survey's leading scorers score what their career row of the season says", async () => {
    const teamId = 20010;
    const info = await get<{ seasonId: number; seasons: { seasonId: string; year: string }[] }>(`/live/basket/db/team/info?teamId=${teamId}`);
    const year = info.seasons.find((x) => Number(x.seasonId) === info.seasonId)?.year ?? info.seasons[0].year;
    const survey = await get<{ players: { playerId: number; points: string }[] }>(`/live/basket/db/team/survey?teamId=${teamId}&seasonIds=${encodeURIComponent(year)}`);
    // An empty list would let the loop below pass without comparing anything.
    expect(survey.players.length).toBeGreaterThan(0);
    for (const p of survey.players) {
      const career = await get<{ year: string; points: string }[]>(`/live/basket/db/player/career?playerId=${p.playerId}&scope=5`);
      // The points are text and must match to the character. A career without a row for this year
      // yields undefined and fails, and the id on both sides makes the failure message name the
      // player.
      expect([p.playerId, career.find((row) => row.year === year)?.points]).toEqual([p.playerId, p.points]);
    }
  });
});
