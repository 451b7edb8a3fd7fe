import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildWorld as buildMatchWorld } from '../match/world';
import { openStandin, type StandinClient } from '../../testing';
import { buildWorld, type DataWorld, type DTeam } from './world';
import type { RowContext } from './rows';
import { teamLineup, teamOverview, teamSchedule, teamTransfers, teamYears } from './footballTeam';
import { playerMatches } from './footballPlayer';
import { playerBestList, teamBestList } from './footballStats';
import { bbPlayerCareer } from './basketballTeam';
import { seasonsOfTeam } from './tables';
import { datalibState } from './home';

type Row = Record<string, unknown>;
/**
 * An empty list gives 0, so a club without rows in a year is still compared, as 0 against 0.
 */
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

/** Every club of the data library, each year: the figures its pages print against the rows they come from. */
describe("a club's figures are the sums of its rows", () => {
  let world: DataWorld;
  let rc: RowContext;
  let football: DTeam[];
  beforeAll(() => {
    world = buildWorld(buildMatchWorld());
    // The empty sets mean that nothing is booked and no team is followed; the image function only
    // has to return some path.
    rc = { world, img: (kind, id) => `/${kind}/${id}`, booked: new Set(), followedTeams: new Set() };
    football = [...world.teams.values()].filter((t) => t.sportId === 1);
  });

  it('sums the fees paid from the club\'s transfer rows and the fees received from the other clubs\' rows of its players, every year', () => {
    // The years of all clubs together, because a fee can stand in a buyer's rows for a year that
    // the seller's own list might lack.
    const years = [...new Set(football.flatMap((t) => teamYears(rc, t)))];
    // Every club's rows of a year, by the club the player left.
    const leftFrom = new Map<string, number>();
    // This pass has to finish before any income is compared: what a club received is found only in
    // other clubs' rows. A row of club 7 for 2025 with fromId "12" and a fee of 5 adds 5 under
    // "12:2025".
    for (const t of football) {
      for (const year of years) {
        for (const r of teamTransfers(rc, t, year) as Row[]) {
          // Rows that name the club itself as the one left are passed over, so a sale is not added
          // a second time from the seller's side. The ids are strings here, hence the conversion,
          // and a null fee counts as 0.
          if (r.fromId !== String(t.id)) leftFrom.set(`${r.fromId}:${year}`, (leftFrom.get(`${r.fromId}:${year}`) ?? 0) + ((r.transferFee as number | null) ?? 0));
        }
      }
    }
    // Counts club years with income, so that the equality above cannot hold merely because all
    // sums are 0.
    let earning = 0;
    for (const t of football) {
      for (const year of teamYears(rc, t)) {
        const o = teamOverview(rc, t, year);
        const paid = sum((teamTransfers(rc, t, year) as Row[]).map((r) => (r.transferFee as number | null) ?? 0));
        expect([t.id, year, o.transferExpenditure, o.transferIncome]).toEqual([t.id, year, paid, leftFrom.get(`${t.id}:${year}`) ?? 0]);
        if (o.transferIncome > 0) earning++;
      }
    }
    expect(earning).toBeGreaterThan(50);
  }, 60_000);

  it("gives the squad's worth as the sum of its players' values, and no value to a trialist", () => {
    for (const t of football) {
      const year = teamYears(rc, t)[0];
      const squad = teamLineup(rc, t, year, t.leagueId).teamPlayers as Row[];
      // A null value adds nothing, which is how a player without a market value enters the squad's
      // worth.
      expect([t.id, teamOverview(rc, t, year).marketValue]).toEqual([t.id, sum(squad.map((p) => (p.marketValue as number | null) ?? 0))]);
    }
  });

  it('fits a football squad to its games: eleven starters a game, one keeper playing most, the goals and shots the games had', () => {
    let checked = 0;
    for (const t of football) {
      for (const { league, season } of seasonsOfTeam(world, t)) {
        const squad = teamLineup(rc, t, season.year, league.id).teamPlayers as Row[];
        // The high limit keeps the schedule from being cut short, and state 8 is a finished
        // football match, the only kind that enters the squad's sums.
        const games = (teamSchedule(rc, t, season.year, league.id, 10_000) as Row[]).filter((r) => r.state === 8);
        const n = games.length;
        const own = (r: Row) => (r.homeTeamId === t.id ? (r.hs as number) : (r.as as number));
        const n_ = (k: string) => squad.map((p) => p[k] as number);
        // A game starts one keeper and ten outfield players, so 38 finished games must give 418
        // starts. A squad too small to fill a side would break this.
        expect([t.id, season.id, sum(n_('first'))]).toEqual([t.id, season.id, 11 * n]);
        // A game holds one line per player, so nobody can have more matches than the club has
        // games.
        expect([t.id, season.id, Math.max(...n_('matches')) <= n]).toEqual([t.id, season.id, true]);
        // Goals are handed to players one at a time, so a goal without a scorer in the squad would
        // show up here as a difference.
        expect([t.id, season.id, sum(n_('goals'))]).toEqual([t.id, season.id, sum(games.map(own))]);
        // One keeper starts each game, the first choice most of them.
        const keepers = squad.filter((p) => p.position === 'G');
        // Outfield places are filled without keepers, so the keepers' starts add up to exactly one
        // a game.
        expect([t.id, season.id, sum(keepers.map((p) => p.first as number))]).toEqual([t.id, season.id, n]);
        // The second keeper starts each tenth game, so after 10 games the first has 9, above the
        // 7.5 asked for. Below ten games the share is too coarse to test.
        if (n >= 10) expect([t.id, season.id, Math.max(...keepers.map((p) => p.matches as number)) >= 0.75 * n]).toEqual([t.id, season.id, true]);
        for (const p of squad) {
          const m = p.matches as number;
          // Shots are a mean per game rounded to one decimal, while shots on target are a total.
          // Multiplying back can fall short by up to 0.05 a game: 7 shots in 3 games print as 2.3,
          // which gives 6.9, and the allowance of 0.15 lifts it to 7.05.
          expect([t.id, p.id, p.shotsOnTarget as number >= (p.goals as number), (p.shots as number) * m + 0.05 * m >= (p.shotsOnTarget as number), (p.first as number) <= m]).toEqual([t.id, p.id, true, true, true]);
        }
        const o = teamOverview(rc, t, season.year);
        // The overview is asked for by year without a league, so it is checked once, beside the
        // club's own league, and only when it has finished matches to average.
        if (league.id === t.leagueId && o.matchEndNum > 0) {
          for (const side of ['home', 'away'] as const) {
            const shots = o[`${side}ShotsAvg`];
            const onTarget = o[`${side}ShotsOnTargetAvg`];
            // A goal counts as a shot on target and that as a shot, so the averages must keep this
            // order; 25 is a plain upper bound.
            expect([t.id, side, shots >= onTarget, onTarget >= o[`${side}GoalAvg`], shots <= 25]).toEqual([t.id, side, true, true, true]);
          }
        }
        checked++;
      }
    }
    // Makes sure the loops really went through a large number of club seasons.
    expect(checked).toBeGreaterThan(800);
  }, 120_000);

  it("lists on a player's page the games he played, with his season's figures", () => {
    // A sample of the clubs, those whose id divides by 7, such as 10003.
    for (const t of football.filter((x) => x.id % 7 === 0)) {
      const year = teamYears(rc, t)[0];
      for (const p of teamLineup(rc, t, year, t.leagueId).teamPlayers as Row[]) {
        // Rows without a numeric id have no player to look up in the world.
        if (typeof p.id !== 'number') continue;
        const rows = playerMatches(rc, world.players.get(p.id)!, t, t.leagueId, year, 10_000);
        // The start flag is a number, 1 or 0, so its sum is the count of starts.
        expect([p.id, rows.length, sum(rows.map((r) => r.goals)), sum(rows.map((r) => r.first)), sum(rows.map((r) => r.minutesPlayed))]).toEqual([p.id, p.matches, p.goals, p.first, p.minutesPlayed]);
      }
    }
  });

  it("ranks a league's best players and clubs by the sums of their squad rows", () => {
    for (const league of [...world.leagues.values()].filter((l) => l.sportId === 1 && l.teamIds.length > 0)) {
      const season = league.seasons[league.seasons.length - 1];
      const squads = new Map(league.teamIds.map((id) => [id, teamLineup(rc, world.teams.get(id)!, season.year, league.id).teamPlayers as Row[]]));
      // Keyed by player id over all squads of the league, so that a ranking row finds its squad
      // row directly.
      const ofPlayer = new Map([...squads.values()].flat().map((p) => [p.id, p]));
      for (const [code, key] of [['1', 'goals'], ['2', 'assists'], ['3', 'yellowCards']] as const) {
        for (const r of playerBestList(rc, league, season, code).stats) expect([league.id, code, r.playerId, Number(r.num)]).toEqual([league.id, code, r.playerId, ofPlayer.get(r.playerId)![key]]);
      }
      for (const r of teamBestList(rc, league, season, '1')) expect([league.id, r.teamId, r.teamValue]).toEqual([league.id, r.teamId, sum(squads.get(r.teamId)!.map((p) => p.goals as number))]);
      // This ranking is held to an order, not to exact sums: the value is at least the compared
      // value, and that at least the club's goals.
      for (const r of teamBestList(rc, league, season, '4')) expect([league.id, r.teamId, r.teamValue >= r.compareValue, r.compareValue >= sum(squads.get(r.teamId)!.map((p) => p.goals as number))]).toEqual([league.id, r.teamId, true, true]);
    }
  }, 60_000);

  it('starts five basketball players a game and plays none in more games than his club', () => {
    for (const t of [...world.teams.values()].filter((x) => x.sportId === 2)) {
      for (const scope of [5, 6]) {
        const rows = t.players.flatMap((p) => bbPlayerCareer(rc, p, t, scope).map((r) => ({ ...r, playerId: p.id })));
        for (const { season } of seasonsOfTeam(world, t)) {
          const ofSeason = rows.filter((r) => r.seasonId === season.id);
          // Without rows the maximum below would be minus infinity.
          if (ofSeason.length === 0) continue;
          // All players of a club get a line in each finished game, so the highest count is the
          // club's number of games; 20 games must then give 100 starts.
          const games = Math.max(...ofSeason.map((r) => r.matchs));
          expect([t.id, season.id, scope, sum(ofSeason.map((r) => r.first))]).toEqual([t.id, season.id, scope, 5 * games]);
        }
      }
    }
  });
});

describe("a club's shot averages are its games' own statistics", () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  // Without a body this is a GET, with one a JSON POST; the answer's data field is unwrapped. The
  // type parameter describes the answer but checks nothing at run time.
  const get = async <T>(path: string, body?: unknown): Promise<T> =>
    ((await (await fetch(`${s.hosts.tapi}${path}`, body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()) as { data: T }).data;

  it.each([10001, 10005, 10041])("club %i: the overview's shots a game are the mean of its finished home games' statistics", async (teamId) => {
    const team = datalibState(s.server.ctx).world.teams.get(teamId)!;
    const basic = await get<{ years: string[] }>('/live/fb-team/stats/team/basic', { teamId, leagueId: team.leagueId });
    const year = basic.years[0];
    const o = await get<Row>(`/live/fb-team/stats/team/overview?teamId=${teamId}&year=${year}`);
    // Home games only, since the mean below reads the home side of each match's statistics.
    const home = (await get<Row[]>(`/live/fb-team/stats/team/match?teamId=${teamId}&year=${year}&leagueId=${team.leagueId}&limit=1000`)).filter((r) => r.state === 8 && r.homeTeamId === teamId);
    // With no games the mean would divide by zero.
    expect(home.length).toBeGreaterThan(0);
    const stats = await Promise.all(home.map((r) => get<{ statistic: { type: number; home: number }[] }>(`/live/fb/match/live/textLive/${r.matchId}`)));
    // Rounded once, after averaging: 37 shots in 3 games are 12.33 and give 12.3.
    const mean = (type: number) => Math.round((sum(stats.map((x) => x.statistic.find((st) => st.type === type)!.home)) / home.length) * 10) / 10;
    expect([o.homeShotsAvg, o.homeShotsOnTargetAvg]).toEqual([mean(70), mean(21)]);
  });

  it("a basketball player's games are his lines of the matches' box scores, and his season row their means", async () => {
    const team = datalibState(s.server.ctx).world.teams.get(20010)!;
    const info = await get<{ seasonId: number }>(`/live/basket/db/team/info?teamId=${team.id}`);
    // The first five of a squad start, so index 0 is a starter and index 7 comes from the bench.
    for (const p of [team.players[0], team.players[7]]) {
      const rows = await get<{ matchId: number; stats: Row }[]>(`/live/basket/db/player/match?playerId=${p.id}&seasonId=${info.seasonId}`);
      expect(rows.length).toBeGreaterThan(3);
      for (const r of rows) {
        const box = await get<{ homeList: Row[]; awayList: Row[] }>(`/live/basket/match/detail/${r.matchId}`);
        // The club may be home or away, so the player is looked for in both lists.
        const line = [...box.homeList, ...box.awayList].find((l) => l.playerId === p.id)!;
        expect([r.matchId, r.stats.points, r.stats.rebounds, r.stats.assists, r.stats.duration, r.stats.isSubstitute]).toEqual([r.matchId, line.points, line.rebounds, line.assists, line.duration, line.isSubstitute]);
      }
      const career = (await get<{ seasonId: number; matchs: number; points: string }[]>(`/live/basket/db/player/career?playerId=${p.id}&scope=5`)).find((c) => c.seasonId === info.seasonId)!;
      // Points of 20, 15, 18 and 22 make 18.75, which rounds to 18.8 as the career row prints it.
      const mean = Math.round((sum(rows.map((r) => r.stats.points as number)) / rows.length) * 10) / 10;
      expect([career.matchs, Number(career.points)]).toEqual([rows.length, mean]);
    }
    // The league's scoring board reads the same season rows.
    const board = await get<{ playerId: number; num: string }[]>('/live/bb-player/stats/season/rank', { seasonId: String(info.seasonId), stateType: '1' });
    expect(board.length).toBeGreaterThan(0);
    for (const b of board.slice(0, 5)) {
      const row = (await get<{ seasonId: number; points: string }[]>(`/live/basket/db/player/career?playerId=${b.playerId}&scope=5`)).find((c) => c.seasonId === info.seasonId)!;
      expect([b.playerId, Number(b.num)]).toEqual([b.playerId, Number(row.points)]);
    }
  });

  it("a football match's line-up starts the players whose own pages count it as a start", async () => {
    const teamId = 10001;
    const team = datalibState(s.server.ctx).world.teams.get(teamId)!;
    const basic = await get<{ years: string[] }>('/live/fb-team/stats/team/basic', { teamId, leagueId: team.leagueId });
    const year = basic.years[0];
    // Match id to the players whose own pages mark that match as a start.
    const started = new Map<number, Set<number>>();
    for (const p of team.players) {
      const rows = await get<{ matchId: number; first: number }[]>(`/live/fb-player/stats/match/player/statistics?playerId=${p.id}&leagueId=${team.leagueId}&year=${year}&limit=1000`);
      for (const r of rows) if (r.first === 1) started.set(r.matchId, (started.get(r.matchId) ?? new Set()).add(p.id));
    }
    // An empty map would let the loop below pass without comparing a line-up.
    expect(started.size).toBeGreaterThan(3);
    for (const [matchId, ids] of started) {
      const lineup = await get<{ firstPlayer: { home: { id?: number }[]; away: { id?: number }[] }; lineUp: { homeTeamId: number } }>(`/live/fb/team/line/up/all?matchId=${matchId}`);
      const side = lineup.lineUp.homeTeamId === teamId ? lineup.firstPlayer.home : lineup.firstPlayer.away;
      // One line-up leaves a home starter's id out on purpose.
      const shown = side.map((p) => p.id).filter((id): id is number => id !== undefined);
      // The length counts entries with and without an id, so it must be 11 even when fewer ids are
      // shown. The shown ids need only be among the starters, while the players' pages together
      // must name all eleven.
      expect([matchId, side.length, shown.every((id) => ids.has(id)), ids.size]).toEqual([matchId, 11, true, 11]);
    }
  });
});
