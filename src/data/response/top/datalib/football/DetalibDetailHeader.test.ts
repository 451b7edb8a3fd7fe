/*
 * Checks how a football league header is read, which parts of it are written back, and what the
 * page derives from it. Parsing fills the table fields first, then marks the current season and
 * selected stage by walking the seasons, and last picks one source for the match strip. The marks
 * and the strip are not JSON, so the round trip has to rebuild the marks from seasons and
 * curStageId, while the strip is lost. Further cases cover the rates, title colour and captions,
 * the strip's own row type, and the list of season years.
 */
import { describe, expect, it } from 'vitest';
import { ParseFailure } from '@/core/record';
import { DEFAULT_LEAGUE_COLOR, DetalibDetailHeaderItem, DetalibDetailHeaderStageRes, MatchRes } from './DetalibDetailHeader';
import { DatalibYearObj } from './DatalibDetailYear';
import { MatchList } from '../baskter/MatchList';

const season = (seasonId: number, isCurrent: number, stages: unknown[]) => ({ seasonId, type: 1, seasonName: `${seasonId}`, rounds: '38', isCurrent, stageRes: stages, stageNameZh: '联赛' });
const stage = (id: number) => ({ id, nameZh: `阶段${id}`, mode: 1, rounds: [1, 2], groupRes: [{ value: 1, desc: 'A' }] });

/**
 * curStageId 22 belongs to season 2 although season 1 is the current one, so a search limited to
 * the current season would find no stage. Both matchList and matchRes are filled to show which one
 * wins.
 */
const header = {
  leagueId: 101,
  nameZh: '星海超级联赛',
  nameEn: 'Xinghai SL',
  appLogo: 'l.png',
  seasons: [season(1, 1, [stage(11)]), season(2, 0, [stage(21), stage(22)])],
  curSeasonId: 1,
  curStageId: 22,
  years: [{ seasonId: 1, year: '2025', isCurrent: 1 }],
  matchNum: 56,
  matchEndNum: 20,
  winNum: 13,
  homeNum: 9,
  bigNum: 25,
  homeGoalAvg: 2,
  awayGoalAvg: 1.25,
  color: '#204080',
  hasSelect: 1,
  sportId: 1,
  matchList: [{ id: 5, homeName: '甲', awayName: '乙', hasBooking: 0 }],
  matchRes: [{ id: 6 }],
};

describe('football league header', () => {
  it('marks the current season and the stage of curStageId, scanning every season', () => {
    const h = DetalibDetailHeaderItem.fromJson(header);
    expect(h.currentSeason?.seasonId).toBe(1);
    expect(h.selectedStage?.id).toBe(22);
    // currentStage is a second name for the same field, so toBe checks for the identical object,
    // not an equal copy.
    expect(h.currentStage).toBe(h.selectedStage);
    expect(h.selectedStage?.groupRes?.[0].desc).toBe('A');
  });

  it('builds the strip from matchList when present, else from matchRes', () => {
    const a = DetalibDetailHeaderItem.fromJson(header);
    expect(a.matchList?.[0]).toBeInstanceOf(MatchList);
    expect(a.matchRes).toBeNull();
    const b = DetalibDetailHeaderItem.fromJson({ ...header, matchList: null });
    expect(b.matchRes?.[0]).toBeInstanceOf(MatchRes);
    // A matchList that is present but no list still counts as present: it gives an empty strip,
    // and the filled matchRes is not used instead.
    const c = DetalibDetailHeaderItem.fromJson({ ...header, matchList: { id: 1 } });
    expect([c.matchList, c.matchRes]).toEqual([[], null]);
  });

  it('writes scalars in declared order, seasons and years only, and rebuilds its marks from its own map', () => {
    const h = DetalibDetailHeaderItem.fromJson(header);
    const out = h.toJson();
    expect(Object.keys(out).slice(0, 12)).toEqual(['leagueId', 'leagueName', 'nameZh', 'shortNameZh', 'nameZht', 'shortNameZht', 'nameEn', 'shortNameEn', 'appLogo', 'fbTeamRqs', 'seasons', 'curSeasonId']);
    expect('matchList' in out || 'matchRes' in out).toBe(false);
    const again = DetalibDetailHeaderItem.fromJson(out);
    // The strip is null after the second parse because toJson writes neither of its keys.
    expect([again.currentSeason?.seasonId, again.selectedStage?.id, again.matchList]).toEqual([1, 22, null]);
    expect(again.toJson()).toEqual(out);
  });

  // Empty input gives three kinds of blank: the lenient seasons and match counts become [] and 0,
  // years stays null, and so does plain text such as nameZh. An empty years list is kept as [] and
  // written.
  it('reads an empty map as an empty header', () => {
    const h = DetalibDetailHeaderItem.fromJson({});
    expect([h.seasons, h.currentSeason, h.selectedStage, h.matchList, h.matchRes, h.years, h.matchNum, h.matchEndNum, h.nameZh]).toEqual([[], null, null, null, null, null, 0, 0, null]);
    expect(DetalibDetailHeaderItem.fromJson({ years: [] }).toJson().years).toEqual([]);
  });

  it('writes a stage with its rounds always and its groups only when present', () => {
    // A new stage has null rounds, whereas parsing turns a missing or unusable value into [].
    // groupRes is left out in both cases.
    expect(new DetalibDetailHeaderStageRes().toJson()).toEqual({ id: null, nameZh: null, mode: null, rounds: null });
    expect(DetalibDetailHeaderStageRes.fromJson({ rounds: 'x' }).toJson()).toEqual({ id: null, nameZh: null, mode: null, rounds: [] });
  });

  // The loop does not stop at the first season marked current, so the last one wins.
  it('takes a later current season over an earlier one', () => {
    const h = DetalibDetailHeaderItem.fromJson({ seasons: [season(1, 1, []), season(2, 1, [])] });
    expect(h.currentSeason?.seasonId).toBe(2);
  });

  it.each([
    ['a whole-number average', { homeGoalAvg: 2 }, 2],
    ['a real average', { homeGoalAvg: 2.5 }, 2.5],
  ])('accepts %s', (_, json, avg) => {
    expect(DetalibDetailHeaderItem.fromJson(json).homeGoalAvg).toBe(avg);
  });

  // Only whole numbers survive the lenient read: text "38" is parsed, while "n/a" and 38.5 fall
  // back to 0 instead of failing the header.
  it.each([
    ['38', 38],
    ['n/a', 0],
    [38.5, 0],
  ])('reads matchNum %j as %d', (v, n) => {
    expect(DetalibDetailHeaderItem.fromJson({ matchNum: v }).matchNum).toBe(n);
  });

  // Strict fields fail the header even when nested in a season's stage groups or in the match
  // strip. leagueId rejects the same kind of numeric text that matchNum accepts.
  it.each([
    [{ leagueId: '101' }],
    [{ homeGoalAvg: '2.0' }],
    [{ seasons: [1] }],
    [{ seasons: [{ stageRes: {} }] }],
    [{ seasons: [{ stageRes: [{ groupRes: [{ value: 'A' }] }] }] }],
    [{ years: 'x' }],
    [{ matchList: [{ homeScore: 98.5 }] }],
    [{ matchRes: [{ id: '6' }] }],
  ])('fails the whole header on %j', (json) => {
    expect(() => DetalibDetailHeaderItem.fromJson(json)).toThrow(ParseFailure);
  });

  // With 20 matches played, 13 wins give 0.65, while 25 for bigNum would give 1.25 and is capped
  // at 1. A zero or missing matchEndNum gives 0 instead of a division by zero, and 7/9 is not
  // rounded.
  it.each([
    [{}, 0, 0, 0],
    [{ matchEndNum: 0, winNum: 3 }, 0, 0, 0],
    [{ matchEndNum: 20, winNum: 13, homeNum: 9, bigNum: 25 }, 0.65, 0.45, 1],
    [{ matchEndNum: 9, winNum: 7 }, 7 / 9, 0, 0],
  ])('gives the overview rates of %j, clamped and 0 without matches', (json, win, handicap, big) => {
    const h = DetalibDetailHeaderItem.fromJson(json);
    expect([h.winRate, h.handicapRate, h.bigRate]).toEqual([win, handicap, big]);
  });

  // Six hex digits, with or without "#", get an opaque ff alpha in front. Empty, malformed or too
  // short text falls back to the default colour.
  it.each([
    [undefined, DEFAULT_LEAGUE_COLOR],
    ['', DEFAULT_LEAGUE_COLOR],
    ['#204080', 0xff204080],
    ['204080', 0xff204080],
    ['#zz4080', DEFAULT_LEAGUE_COLOR],
    ['#2040', DEFAULT_LEAGUE_COLOR],
  ])('colours the title bar from %j', (color, argb) => {
    expect(DetalibDetailHeaderItem.fromJson({ color }).titleColor).toBe(argb);
  });

  it('says how many matches were played', () => {
    expect(DetalibDetailHeaderItem.fromJson(header).playedText).toBe('已赛20/56场 >');
  });
});

describe('header match strip row (MatchRes)', () => {
  it('keeps "any" keys in the JSON type they came in', () => {
    expect(MatchRes.fromJson({ matchId: '77', eu: 1.5 }).toJson()).toMatchObject({ matchId: '77', eu: 1.5 });
    expect(MatchRes.fromJson({ matchId: 77, eu: 'x' }).toJson()).toMatchObject({ matchId: 77, eu: 'x' });
    // Absent keys are written too: 35 are declared in the match table itself and the other 15 come
    // from the shared fixture fields.
    expect(Object.keys(MatchRes.fromJson({}).toJson())).toHaveLength(50);
  });

  // The stage name comes first; the round is used only when the name is null.
  it.each([
    [{ stageName: '第二阶段' }, '第二阶段'],
    [{ round: 7 }, '第7轮'],
  ])('captions %j as %s', (json, text) => {
    expect(MatchRes.fromJson(json).stageText).toBe(text);
  });

  it('flips its booking mark', () => {
    const m = MatchRes.fromJson({ hasBooking: 0 });
    expect(m.bookingText).toBe('预约');
    m.toggleBooking();
    expect([m.hasBooking, m.bookingText]).toEqual([1, '已预约']);
  });
});

describe('season years', () => {
  // Two years are marked current and the later one is selected. The id "2024" is read as a number
  // and written back as one, and a missing id becomes 0.
  it('marks the last current year and reads ids tolerantly', () => {
    const y = DatalibYearObj.fromList([
      { seasonId: '2024', year: '2024', isCurrent: 1 },
      { seasonId: 2025, year: '2025', isCurrent: 1 },
      { year: '2023' },
    ]);
    expect(y.list.map((i) => i.seasonId)).toEqual([2024, 2025, 0]);
    expect(y.selectedYear?.year).toBe('2025');
    expect(y.currentItem).toBe(y.selectedYear);
    expect(y.list[0].toJson()).toEqual({ seasonId: 2024, year: '2024', isCurrent: 1 });
  });

  it('has no selected year without a current one, and fails on a non-object', () => {
    expect(DatalibYearObj.fromList([{ year: '2025' }]).selectedYear).toBeNull();
    expect(new DatalibYearObj().list).toEqual([]);
    expect(() => DatalibYearObj.fromList(['2025'])).toThrow(ParseFailure);
  });
});
