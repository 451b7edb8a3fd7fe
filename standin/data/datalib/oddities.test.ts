import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../testing';
import { freshApp } from '@/data/testSupport';
import { UserSession } from '@/data/local/UserSession';
import { TeamApiReq } from '@/data/remote/top/TeamApiReq';
import { PlayerApiReq } from '@/data/remote/top/PlayerApiReq';
import { EMPTY_YEAR, ODD, UNREADABLE_TIME } from './oddities';
import { datalibState } from './home';
import { FOOTBALL_POSITIONS } from './names';

const team = () => new TeamApiReq();
const player = () => new PlayerApiReq();
/**
 * League and season are fixed here, so only the club varies between calls. The assertion on data
 * means that an answer without data fails at the caller's first property read.
 */
const info = async (teamId: number) => (await team().getTeamInfo({ leagueId: 601, teamId, seasonId: 8885 })).data!;

describe('the awkward clubs and players of the data library', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    await freshApp(s.hosts);
  });

  // In these requests operateType 1 follows and 2 unfollows, while matchType tells football (1)
  // from basketball (2). The two sports report the result under different fields, hasAttention and
  // follow.
  it('shows a followed club as followed to its follower only, in both sports', async () => {
    const user = await s.login();
    UserSession.save({ token: user.token });
    for (const [teamId, matchType] of [
      [1021, 1],
      [2021, 2],
    ]) {
      expect((await team().reqPostReserve({ targetId: teamId, operateType: 1, matchType, type: 3 })).code).toBe(200);
    }
    expect((await info(1021)).hasAttention).toBe(1);
    expect((await team().getBasketballTeamInfo({ teamId: 2021 })).data?.follow).toBe(1);
    await team().reqPostReserve({ targetId: 1021, operateType: 2, matchType: 1, type: 3 });
    expect((await info(1021)).hasAttention).toBe(0);
    // Club 2021 is still followed at this point, since only 1021 was unfollowed. The 0 that
    // follows therefore comes from asking without a session, not from a changed follow.
    await UserSession.clear();
    expect((await team().getBasketballTeamInfo({ teamId: 2021 })).data?.follow).toBe(0);
  });

  it('gives blank years, no valid year and a year without competitions', async () => {
    const blank = (await info(ODD.blankYears)).years ?? [];
    expect(blank.slice(0, 2)).toEqual(['', 'null']);
    // oddYears puts its two blanks in front of the real years, so what remains after the cut must
    // be exactly the club's two real ones.
    expect(blank.slice(2)).toHaveLength(2);
    expect((await info(ODD.noValidYear)).years).toEqual(['', 'null']);
    // oddYears appends the empty year behind the real ones, which is why it is looked for at the
    // end of the picker.
    expect((await info(ODD.yearWithoutLeagues)).pickerYears.at(-1)).toBe(EMPTY_YEAR);
    expect((await team().getTeamLeague({ year: EMPTY_YEAR, teamId: ODD.yearWithoutLeagues })).data?.data).toEqual([]);
  });

  it('gives a club in five competitions, a squad without coaches and a player without id', async () => {
    // The year is read from one club and reused for the two squads below, so the three clubs must
    // share their current year.
    const year = (await info(ODD.fiveLeagues)).pickerYears[0];
    expect((await team().getTeamLeague({ year, teamId: ODD.fiveLeagues })).data?.data).toHaveLength(5);
    const coachless = (await team().getTeamLineup({ teamId: ODD.noManagers, year, leagueId: 601 })).data;
    // The full player count, 18 by FOOTBALL_POSITIONS, shows that only the coaches are left out
    // and the squad itself is whole.
    expect([coachless?.managers, coachless?.teamPlayers?.length]).toEqual([[], FOOTBALL_POSITIONS.length]);
    const squad = (await team().getTeamLineup({ teamId: ODD.playerWithoutId, year, leagueId: 601 })).data?.teamPlayers ?? [];
    expect(squad.filter((p) => p.id === null).map((p) => p.nameZh)).toEqual(['试训球员']);
  });

  it('gives a transfer without name, fee or a known position in the current year only', async () => {
    // The header's years for this club start with two blanks, yet the destructuring needs real
    // years, so it reads pickerYears, where the current year comes first.
    const [current, previous] = (await info(ODD.blankYears)).pickerYears;
    // The odd transfer is recognised by its null name, as the other rows of the year are ordinary
    // ones.
    const odd = (year: string) => team().getTransferRecords({ teamId: ODD.blankYears, type: 1, yearStr: year }).then((r) => r.data?.data.filter((t) => t.nameZh === null) ?? []);
    const [row] = await odd(current);
    expect([row.transferFee, row.position, row.transferTime, row.kindText]).toEqual([null, 'X', `${current}-08-01`, '租借结束']);
    expect(await odd(previous)).toEqual([]);
  });

  it('gives basketball clubs without seasons and with a first season without a year', async () => {
    expect((await team().getBasketballTeamInfo({ teamId: ODD.bbNoSeasons })).data?.seasons).toEqual([]);
    const seasons = (await team().getBasketballTeamInfo({ teamId: ODD.bbYearlessSeason })).data?.seasons ?? [];
    // The comparison fixes the length at three as well: one season without a year, then two spans
    // such as 2023-2024.
    expect(seasons.map((x) => x.year)).toEqual([null, expect.stringMatching(/^\d{4}-\d{4}$/), expect.stringMatching(/^\d{4}-\d{4}$/)]);
  });

  it('reads a basketball season by its id as well as by its year', async () => {
    const seasons = (await team().getBasketballTeamInfo({ teamId: 2021 })).data?.seasons ?? [];
    const old = seasons[1];
    const byId = (await team().getBasketballTeamSurvey({ teamId: 2021, seasonIds: old.seasonId })).data;
    const byYear = (await team().getBasketballTeamSurvey({ teamId: 2021, seasonIds: old.year })).data;
    const current = (await team().getBasketballTeamSurvey({ teamId: 2021, seasonIds: seasons[0].seasonId })).data;
    expect(byId?.totalNum).toBe(byYear?.totalNum);
    // An id that was not understood and answered with the current season would make these two
    // equal. The older season must therefore have a different number of finished matches.
    expect(byId?.finishNum).not.toBe(current?.finishNum);
  });

  it('gives a player blank years first and an unreadable kick-off time in his second match', async () => {
    const years = (await player().getPlayeYear({ playerId: 10211 })).data;
    expect(years?.data[0]).toBe('');
    // The raw list starts with a blank, so the year for the schedule request has to come from the
    // selectable ones.
    const year = years!.selectableYears[0];
    const rows = (await player().getPlayeScheduleResults({ leagueId: 601, playerId: 10211, limit: 20, year })).data?.data ?? [];
    // The first row has a normal time, which shows that the text in the second belongs to that
    // match alone and passes through the app unchanged.
    expect(rows.map((r) => r.matchTime).slice(0, 2)).toEqual([expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/), UNREADABLE_TIME]);
    const seasonId = (await player().getBasketballPlayeInfo({ playerId: 20211 })).data?.firstSeason?.seasonId ?? '';
    expect((await player().getBasketballPlayeMatch({ seasonId, playerId: 20211 })).data?.data?.[1].matchTime).toBe(UNREADABLE_TIME);
  });

  it('has regular-season and play-off careers', async () => {
    // A club that reached last season's play-offs (its seeds come from the table, so ask the schedule).
    const league = datalibState(s.server.ctx).world.leagues.get(201)!;
    // A match does not say itself whether it is a play-off; its stage does, by matchType 2, so
    // each match is looked up among the stages of the same season.
    const playOff = league.seasons[0].matches.find((m) => league.seasons[0].stages.find((x) => x.id === m.stageId)?.matchType === 2)!;
    const playerId = datalibState(s.server.ctx).world.teams.get(playOff.homeId)!.players[0].id;
    // Both scopes are asked for the same player, which works only because his club was picked from
    // a play-off match.
    for (const scope of [5, 6]) expect((await player().getBasketballPlayeCareer({ playerId, scope })).data?.data?.length).toBeGreaterThan(0);
  });
});
