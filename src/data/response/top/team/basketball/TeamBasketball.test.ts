/*
 * Checks the basketball team's header, schedule, roster and survey records against small literal
 * inputs. It covers three things: which JSON types each field accepts, how absent and empty lists
 * are read and written, and how the getters turn stored values into labels, rates and bar shares.
 * Several cases write a record, read it again and expect equal output, so reader and writer must
 * agree on keys and types. The shared match and survey fixtures are only read, never changed.
 */
import { describe, expect, it } from 'vitest';
import { ParseFailure } from '@/core/record';
import { asiaResultText, BasketballTeamInfoModel, BasketballTeamMatchItem, BasketballTeamMatchModel, bsResultText, MatchList, Seasons } from './BasketballTeamInfoModel';
import { Asia, BasketballTeamPlayerModel, BasketballTeamSurveyModel, Players } from './BasketballTeamSurveyModel';

/**
 * Leaves out winOrLose, asiaResult and bsResult on purpose: MatchList wants them as texts and
 * BasketballTeamMatchItem as integers, so only without them can both records read this object.
 */
const match = { id: 5, matchId: 5, leagueId: 201, seasonId: 88, state: 1, matchTimes: 1760000000000, homeName: '甲', homeScore: 98, awayName: '乙', awayScore: 90, homeHalfScore: 50, awayHalfScore: 41, asiaMid: '-5.5', bsMid: '210.5', stageName: '常规赛', follow: 0 };

describe('basketball team header', () => {
  it('reads seasons and the strip and round-trips', () => {
    const info = BasketballTeamInfoModel.fromJson({ teamId: 3, nameZh: '青峰雷霆', follow: 1, seasons: [{ seasonId: '88', year: '2025-2026', leagueId: '201', leagueName: '青峰篮球联赛' }], matchList: [{ ...match, winOrLose: 'W', asiaResult: '3' }] });
    expect(info.currentSeason?.seasonId).toBe('88');
    expect(info.matchList?.[0]).toBeInstanceOf(MatchList);
    expect(info.isFollowed).toBe(true);
    // Nested seasons and matches must survive the round trip too, since toJson writes them as
    // plain objects that fromJson has to accept again.
    expect(BasketballTeamInfoModel.fromJson(info.toJson()).toJson()).toEqual(info.toJson());
  });

  it('builds both lists empty without their keys and writes them so', () => {
    const out = BasketballTeamInfoModel.fromJson({}).toJson();
    expect([out.seasons, out.matchList]).toEqual([[], []]);
    expect(Object.keys(out)).toHaveLength(11);
    // A record built without reading still answers null here, because currentSeason guards both a
    // missing list and a missing first entry.
    expect(new BasketballTeamInfoModel().currentSeason).toBeNull();
  });

  // These texts are strict: seasonId 25 fails here, although the record also named Seasons among
  // the basketball player models turns the same number into '25'.
  it.each([[{ seasons: [{ seasonId: 25 }] }], [{ seasons: {} }], [{ matchList: [{ asiaResult: 3 }] }], [{ follow: '1' }]])('fails on %j', (json) => {
    expect(() => BasketballTeamInfoModel.fromJson(json)).toThrow(ParseFailure);
  });

  it('reads the three result keys with their own type per record, and writes alike without them', () => {
    expect(MatchList.fromJson({ winOrLose: 'W' }).winOrLose).toBe('W');
    expect(() => BasketballTeamMatchItem.fromJson({ winOrLose: 'W' })).toThrow(ParseFailure);
    expect(BasketballTeamMatchItem.fromJson({ asiaResult: 3 }).asiaResult).toBe(3);
    expect(() => MatchList.fromJson({ asiaResult: 3 })).toThrow(ParseFailure);
    // Equal output holds because the two tables differ only in the types of the three result
    // fields, and those are absent from the fixture.
    expect(MatchList.fromJson(match).toJson()).toEqual(BasketballTeamMatchItem.fromJson(match).toJson());
    // The 34 keys are the 3 result fields, the 10 of teamMatchTail and 21 more from
    // basketballMatchFields.
    expect(Object.keys(MatchList.fromJson(match).toJson())).toHaveLength(34);
  });

  it('flips the card booking', () => {
    const card = MatchList.fromJson(match);
    expect([card.notStarted, card.bookingText]).toEqual([true, '预约']);
    // Moves follow from 0 to 1 on this card object only; a second call would set it back to 0.
    card.toggleBooking();
    expect(card.bookingText).toBe('已预约');
    expect(Seasons.fromJson({}).toJson()).toEqual({ seasonId: null, year: null, leagueId: null, leagueName: null });
  });
});

describe('basketball team schedule and roster', () => {
  it('reads the data arrays; a made-up wrapper has no data', () => {
    expect(BasketballTeamMatchModel.fromJson([match]).data?.[0].scoreText).toBe('98-90');
    expect(BasketballTeamMatchModel.fromJson([]).data).toEqual([]);
    // null means nothing was read, while an empty array read from JSON stays [], as the line above
    // shows.
    expect(new BasketballTeamMatchModel().data).toBeNull();
    const roster = BasketballTeamPlayerModel.fromJson([{ playerId: 31, playerName: '周星野', position: 'PG', height: 191 }]);
    expect(roster.data?.[0].toJson()).toMatchObject({ playerId: 31, position: 'PG', height: 191, teamId: null });
    expect(() => BasketballTeamPlayerModel.fromJson([{ salary: '1' }])).toThrow(ParseFailure);
  });

  // Codes 0 and 2 pin the fall-through: anything but 1, 3 or null gets the losing or under label,
  // so an unknown code never shows as '-'.
  it.each([
    [null, '-', '-'],
    [1, '走', '走'],
    [3, '赢', '大'],
    [0, '输', '小'],
    [2, '输', '小'],
  ])('labels the result code %j', (code, asia, bs) => {
    expect([asiaResultText(code), bsResultText(code)]).toEqual([asia, bs]);
    expect(BasketballTeamMatchItem.fromJson({ asiaResult: code, bsResult: code }).asiaText).toBe(asia);
  });
});

describe('basketball team survey', () => {
  // Mixes types deliberately: the text '41' and the fraction 12.5 stand in integer fields of the
  // tolerant Asia record, while the fields of the survey itself are strict.
  const survey = { finishNum: 30, totalNum: 82, asia: { winNum: '41' }, euro: { winNum: 20, winPercent: 55 }, bs: { winNum: 12.5 }, playerNum: 15, players: [{ playerId: 31, playerName: '周星野', points: '28' }], ownerStats: [110, 44.5, 25, 0.47, 0.36, 0.8], otherStats: [100, 40, 20, 0.45, 0.33, 0.75] };

  it('reads the records tolerantly and the figures as reals', () => {
    const s = BasketballTeamSurveyModel.fromJson(survey);
    // The text '41' is converted, but 12.5 does not fit an integer and becomes 0, which later
    // makes bigRate 0 as well.
    expect([s.asia?.winNum, s.euro?.winPercent, s.bs?.winNum]).toEqual([41, 55, 0]);
    expect(s.ownerStats?.[0]).toBe(110);
    const out = s.toJson();
    expect(Object.keys(out)).toEqual(['finishNum', 'totalNum', 'asia', 'euro', 'bs', 'playerNum', 'age', 'height', 'weight', 'players', 'ownerStats', 'otherStats']);
    expect(BasketballTeamSurveyModel.fromJson(out).toJson()).toEqual(out);
  });

  it('treats an empty figure list as none, and an empty players list as present', () => {
    const s = BasketballTeamSurveyModel.fromJson({ ownerStats: [], players: [] });
    // fromJson replaces an empty ownerStats with null after reading, but leaves an empty players
    // list alone.
    expect([s.ownerStats, s.players]).toEqual([null, []]);
    expect(s.toJson()).toMatchObject({ ownerStats: null, players: [] });
    // drawPercent is an integer field, unlike winPercent and losePercent, so 12.5 is dropped to 0
    // while the text '12' below is read as 12.
    expect(Asia.fromJson({ drawPercent: 12.5 }).toJson()).toEqual({ winNum: 0, loseNum: 0, drawNum: 0, winPercent: 0, losePercent: 0, drawPercent: 0 });
    expect(Asia.fromJson({ drawPercent: '12' }).drawPercent).toBe(12);
  });

  // Tolerance applies to the fields inside Asia, not to its place in the survey: an array for asia
  // still fails, as does the text '82' for totalNum.
  it.each([[{ ownerStats: ['10'] }], [{ ownerStats: 10 }], [{ asia: [] }], [{ players: [{ points: 28 }] }], [{ totalNum: '82' }]])('fails on %j', (json) => {
    expect(() => BasketballTeamSurveyModel.fromJson(json)).toThrow(ParseFailure);
  });

  it('divides win counts by the season total, 0 without one, and shares each bar', () => {
    const s = BasketballTeamSurveyModel.fromJson(survey);
    // 20 / 82 is about 0.244 and 41 / 82 is exactly 0.5; both divide by totalNum 82, not by the 30
    // matches finished.
    expect([s.winRate, s.handicapRate, s.bigRate]).toEqual([20 / 82, 41 / 82, 0]);
    // A plain 3 / 0 would give Infinity, so ratio has to catch the zero total.
    expect(BasketballTeamSurveyModel.fromJson({ euro: { winNum: 3 }, totalNum: 0 }).winRate).toBe(0);
    expect(s.playedText).toBe('已赛30/82场 >');
    // The share is the team's part of both figures together: 110 / (110 + 100), about 0.524.
    expect(s.statBars[0]).toEqual({ label: '得分', own: 110, other: 100, ownShare: 110 / 210 });
    // With no figures each bar compares 0 with 0, and share must answer 0 there where a plain
    // division would give NaN.
    expect(new BasketballTeamSurveyModel().statBars.every((b) => b.ownShare === 0)).toBe(true);
    expect([Players.fromJson({ points: '28' }).pointsText, new Players().pointsText]).toEqual(['28得分', '-']);
  });
});
