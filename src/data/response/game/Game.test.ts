/*
 * Fixes the contract of the `Game` row: which JSON keys each of its four forms reads, what makes a
 * read fail, the field defaults, and how copying behaves. The forms share one record but differ in
 * key names and strictness, so the same key can be accepted by one form and rejected by another.
 * The default and copy tests run over `GAME_DEFAULTS` instead of a handwritten list, so they cover
 * a new field without being edited.
 */
import { describe, expect, it } from 'vitest';
import { ParseFailure } from '@/core/record';
import { matchFixtures as fx } from '../../../../standin/data/match/fixtures';
import { Game, GAME_DEFAULTS } from './Game';
import { GameLiveRoom } from './GameLiveRoom';
import { GameNgFen } from './GameOdds';

/**
 * Fixtures are cast to this loose type so that single keys can be read, replaced or removed.
 */
type Json = Record<string, unknown>;

describe('Game row forms', () => {
  it('reads the long form with its nested lines and keeps nothing of the European line', () => {
    const json = fx.longRow() as Json;
    const g = Game.fromJson(json);
    // Expected values are taken from the fixture itself where they are only passed through, so
    // changing its names does not break the test.
    expect(g).toMatchObject({ id: json.id, sportId: 2, state: 6, homeName: json.homeName, progressTime: json.progressTime, homeRank: json.homeRank });
    expect(g.rangFen).toBeInstanceOf(GameNgFen);
    expect(g.rangFen?.middle).toBe((json.rangFen as Json).middle);
    // Checks for the key, not for a null value: a dropped field must not exist on the row at all.
    expect('ouZhi' in g).toBe(false);
    expect(g.bet).toBeNull();
  });

  // Each entry pairs a reader with the fixture of its own form.
  it.each([
    ['schedule', Game.fromFootballMatchJson, fx.scheduleRow],
    ['live', Game.fromFootballGameJson, fx.liveRow],
  ])('the %s form is always football, whatever "sportId" says', (_f, read, fixture) => {
    // The override is spread last, so the row claims sport 2 and still has to come out as 1.
    expect(read({ ...(fixture() as Json), sportId: 2 }).sportId).toBe(1);
  });

  // Counterpart of the test above: the long form takes the sport from the JSON and does not assume
  // football.
  it('a long-form row without "sportId" has no sport', () => {
    // Removes the key by destructuring, so it is truly absent and not merely undefined.
    const { sportId: _s, ...json } = fx.longRow() as Json;
    expect(Game.fromJson(json).sportId).toBeNull();
  });

  // Rank handling differs by form: live rows turn 5 into "5", while schedule rows ignore `hor` and
  // keep `ayr`. Half start means that the hot form leaves `matchTimes` null even when `ot` is
  // sent.
  it.each([
    ['live form takes any value as rank text', () => Game.fromFootballGameJson({ hor: 5, ayr: true }), { homeRank: '5', awayRank: 'true' }],
    ['schedule form has no home rank', () => Game.fromFootballMatchJson({ hor: '3', ayr: '4' }), { homeRank: null, awayRank: '4' }],
    ['schedule form reads the short keys', () => Game.fromFootballMatchJson({ mi: 9, li: 12, s: 4, ot: 100, hr: 1, l: '岚超', round: 3 }), { matchId: 9, leagueId: 12, state: 4, matchTimes: 100, homeRed: 1, leagueName: '岚超', round: 3 }],
    ['hot form reads quarters and the clock but no half start', () => Game.fromHotGameJson({ homeOneScore: 20, progressTime: 30, ot: 5 }), { homeOneScore: 20, progressTime: 30, matchTimes: null }],
    ['"re_num" fills reNum', () => Game.fromJson({ re_num: 4 }), { reNum: 4 }],
    ['a decimal line of 2 is the line 2', () => Game.fromJson({ rangFen: { middle: 2 } }), { rangFen: { middle: 2 } }],
  ])('%s', (_name, read, expected) => {
    // Compares only the listed fields; the rest of the row may hold anything.
    expect(read()).toMatchObject(expected);
  });

  // Dropped keys appear here on purpose: their values are not kept, yet a wrong type still fails
  // the row. The rank cases mirror the tolerant live form above, since the hot and schedule forms
  // insist on text.
  it.each([
    ['hot-form rank as a number', () => Game.fromHotGameJson({ hor: 5 })],
    ['schedule-form "ayr" as a number', () => Game.fromFootballMatchJson({ ayr: 5 })],
    ['a dropped long-form key of the wrong type', () => Game.fromJson({ homeAddScore: '1' })],
    ['a dropped hot-form key of the wrong type', () => Game.fromHotGameJson({ awayAddScore: 'x' })],
    ['a European line with a text middle', () => Game.fromJson({ ouZhi: { middle: '2.5' } })],
    ['a handicap line with a text middle', () => Game.fromJson({ rangFen: { middle: 'x' } })],
    ['a room that is not an object', () => Game.fromFootballGameJson({ room: [] })],
    ['a room whose dropped key has the wrong type', () => Game.fromJson({ room: { roomId: '1' } })],
    ['a fractional integer', () => Game.fromJson({ homeScore: 1.5 })],
  ])('fails on %s', (_name, read) => {
    // The reader is passed uncalled, because `toThrow` has to make the call itself to catch the
    // exception.
    expect(read).toThrow(ParseFailure);
  });

  it('accepts a European line whose decimal middle came as a whole number', () => {
    // Mended: JSON numbers cannot keep "2.0", so a whole number is a valid decimal.
    expect(() => Game.fromJson({ ouZhi: { middle: 2, left: 2 } })).not.toThrow();
  });

  // Holds the class and `GAME_DEFAULTS` together: a field added to one but not the other fails
  // here.
  it('starts every field of the table at its declared default, and no other field', () => {
    expect({ ...new Game() }).toEqual(GAME_DEFAULTS);
    // Needed besides the comparison above, because `toEqual` ignores keys whose value is
    // undefined; it also fixes the key order.
    expect(Object.keys(new Game())).toEqual(Object.keys(GAME_DEFAULTS));
  });

  // `groupLeagueOpen` is the one flag here that starts as true, which is why the constructor case
  // overrides it with false and the JSON case expects the default.
  it('defaults the group and score-change flags, and takes any field by name', () => {
    const g = new Game({ homeName: '青川飞鹰', groupLeagueOpen: false });
    expect(g).toMatchObject({ showGroupTitle: false, groupLeagueOpen: false, closeByGroup: false, homeShowAddScore: false, awayShowAddScore: false, homeName: '青川飞鹰', id: null });
    expect(Game.fromJson({})).toMatchObject({ showGroupTitle: false, groupLeagueOpen: true, closeByGroup: false });
  });

  it('copies every field into a new row and shares the nested records', () => {
    const row = Game.fromJson(fx.longRow());
    // Sets fields that are not all part of the JSON, so the copy is also tested on state added
    // after reading.
    Object.assign(row, { date: '2024-05-01', week: '周三', showGroupTitle: true, homeShowAddScore: true, closeByGroup: true });
    row.room = new GameLiveRoom();
    const copy = Game.copy(row);
    expect(copy).not.toBe(row);
    expect(copy).toEqual(row);
    // Copying is shallow: `toBe` demands the same object, so a change inside `room` or `rangFen`
    // shows in both rows.
    expect(copy.room).toBe(row.room);
    expect(copy.rangFen).toBe(row.rangFen);
    // Top-level fields are independent, so a new score on the copy must not reach the source row.
    copy.homeScore = 99;
    expect(row.homeScore).not.toBe(99);
  });

  it('copies each field of the table, whatever its value', () => {
    // A distinct value in every field, so a field the copy misses shows as its default.
    const row = new Game();
    // Gives v0, v1, v2 and so on, ignoring the declared types, hence the cast. Unique values also
    // reveal two fields that were swapped.
    Object.keys(GAME_DEFAULTS).forEach((k, i) => ((row as unknown as Record<string, unknown>)[k] = `v${i}`));
    const copy = Game.copy(row);
    expect({ ...copy }).toEqual({ ...row });
    expect(Object.keys(copy)).toEqual(Object.keys(GAME_DEFAULTS));
  });

  // The space between the parts stays even when one or both are missing, so a row without date and
  // week has the title " " and not an empty string.
  it.each([
    ['2024-05-01', '周三', '2024-05-01 周三'],
    ['2024-05-01', null, '2024-05-01 '],
    [null, null, ' '],
    [null, '周三', ' 周三'],
  ])('groupTitle of %s and %s is %j', (date, week, title) => {
    expect(new Game({ date, week }).groupTitle).toBe(title);
  });
});
