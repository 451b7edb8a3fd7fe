/*
 * Pins down how the match detail records turn JSON into fields, derived values and written JSON,
 * and which input they refuse. Most cases are small literal objects passed to fromJson, followed
 * by a check of a getter, of toJson or of the ParseFailure thrown; a few use shared match
 * fixtures. The suites differ in strictness: schedule entries replace many bad values with
 * defaults, while the other records tend to fail on a wrong type. No test depends on another
 * having run.
 */
import { describe, expect, it } from 'vitest';
import { ParseFailure } from '@/core/record';
import { matchFixtures as fx } from '../../../../standin/data/match/fixtures';
import { SportDetailModel } from './SportDetailModel';
import { BallStatistic, SportBallDetailModel, TextLiveModel } from './SportBallDetailModel';
import { BasketTextLiveModel } from './BasketTextLiveModel';
import { BallDetailLeagueModel, Schedule } from './BallDetailLeagueModel';
import { GameChatRoomNoticeModel } from './GameChatRoomNoticeModel';
import { GameWebscoketAddress, GameWebscoketModel } from './GameWebscoketModel';

const line = (description: string) => ({ time: '10:00', description });
/**
 * Spreads the map into an array of pairs, so the comparison covers the order of the periods as
 * well as their numbers and texts.
 */
const periods = (m: BasketTextLiveModel) => [...m.sectionLines].map(([k, v]) => [k, v.map((l) => l.description)]);

describe('basketball text live', () => {
  // The count decides which keys are read: periods 1 to 4 come from st1 to st4, and period 5
  // onwards from ot1. With a count of 6, period 6 is ot2, and the ot3 that was sent is ignored.
  it.each([
    ['2 periods read st1 and st2 only', { sectionNum: 2, st1: [line('a')], st2: [line('b')], st3: [line('c')] }, [[1, ['a']], [2, ['b']]]],
    ['6 periods read four quarters and two overtimes', { sectionNum: 6, st1: [], st2: [], st3: [], st4: [line('d')], ot1: [line('o1')], ot2: [line('o2')], ot3: [line('x')] }, [[1, []], [2, []], [3, []], [4, ['d']], [5, ['o1']], [6, ['o2']]]],
    ['a missing overtime is an empty period', { sectionNum: 5, st1: [line('a')] }, [[1, ['a']], [2, []], [3, []], [4, []], [5, []]]],
    ['0 periods read nothing', { sectionNum: 0, st1: [line('a')] }, []],
    ['negative periods read nothing', { sectionNum: -3 }, []],
  ])('%s', (_name, json, expected) => {
    expect(periods(BasketTextLiveModel.fromJson(json))).toEqual(expected);
  });

  // The count is required although a period's list is not: an absent list reads as an empty period
  // in the table above. One bad line fails the whole record instead of being skipped.
  it.each([
    ['without "sectionNum"', {}],
    ['with a null "sectionNum"', { sectionNum: null }],
    ['with one bad line of a period', { sectionNum: 1, st1: [{ homeScore: '1' }] }],
    ['with a period that is no list', { sectionNum: 1, st1: {} }],
  ])('fails %s', (_name, json) => {
    expect(() => BasketTextLiveModel.fromJson(json)).toThrow(ParseFailure);
  });

  // Each period up to the count gets a list even if its key is absent, so without the cap of 24
  // the count alone would set the work done.
  it('builds no more than a sane number of periods for a wild count', () => {
    // Mended: a period count from the server no longer decides how many lists are built.
    expect(BasketTextLiveModel.fromJson({ sectionNum: 2_000_000_000 }).sectionLines.size).toBe(24);
  });

  // Tabs count from 0 while the periods in sectionLines count from 1. A tab past the last period
  // gives an empty list, so callers need no check for undefined.
  it('serves the lines of a tab by its position, none for a period not played', () => {
    const m = BasketTextLiveModel.fromJson(fx.basketballTextLive());
    expect(m.linesOfTab(0).length).toBeGreaterThan(0);
    expect(m.linesOfTab(9)).toEqual([]);
  });
});

describe('football detail records', () => {
  // The count and the order are both part of the check, so adding a header field means raising 37.
  // Of the order itself, only the first four keys and the last are compared.
  it('writes all 37 header keys in its order, each null when read from an empty object', () => {
    const out = SportDetailModel.fromJson({}).toJson();
    expect(Object.keys(out)).toHaveLength(37);
    expect(Object.keys(out).slice(0, 4)).toEqual(['animationUrl', 'awayCornerScore', 'awayHalfScore', 'awayLogo']);
    expect(Object.keys(out).at(-1)).toBe('state');
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  // A missing state shows as 1. Only the text '0' among these rows means football, so a header
  // without matchType is not football.
  it.each([
    [{}, 1, false],
    [{ state: 4, matchType: '0' }, 4, true],
    [{ matchType: '1' }, 1, false],
  ])('header %j shows state %s, football %s', (json, state, football) => {
    const m = SportDetailModel.fromJson(json);
    expect([m.displayState, m.isFootball]).toEqual([state, football]);
  });

  // The argument is the current time, passed in so that the test needs no clock. A kick-off of 5
  // is returned although 9 is already later: past times are not raised to now.
  it('counts down to the kick-off, or to now without one', () => {
    expect(SportDetailModel.fromJson({ matchTimestamp: 5 }).kickOffMs(9)).toBe(5);
    expect(SportDetailModel.fromJson({}).kickOffMs(9)).toBe(9);
  });

  it('writes the events page as incidents, text live, statistic, each only when present', () => {
    const full = SportBallDetailModel.fromJson(fx.footballEvents());
    expect(Object.keys(full.toJson())).toEqual(['incidents', 'textLive', 'statistic']);
    // An empty list counts as present and is written back; only an absent key is left out, and its
    // field then reads null.
    expect(SportBallDetailModel.fromJson({ statistic: [] }).toJson()).toEqual({ statistic: [] });
    expect(SportBallDetailModel.fromJson({}).statistic).toBeNull();
    expect(() => SportBallDetailModel.fromJson({ textLive: {} })).toThrow(ParseFailure);
  });

  // The position matters, not just the presence: type 12 marks the end when it is the last line,
  // but not when another line follows it.
  it.each([
    [[{ type: 1 }, { type: 12 }], true],
    [[{ type: 12 }, { type: 1 }], false],
    [[], false],
    [undefined, false],
  ])('text live %j marks the match over: %s', (textLive, over) => {
    expect(SportBallDetailModel.fromJson({ textLive }).isOver).toBe(over);
  });

  it('writes a text line with its own text under "data", and empty records with every key null', () => {
    const t = TextLiveModel.fromJson({ data: "3' 进球", id: 1 });
    expect(t.toJson()).toEqual({ id: 1, main: null, data: "3' 进球", position: null, type: null, typeDescription: null, time: null, matchId: null });
    // Built without fromJson, so the nulls must come from the constructor. Fields left undefined
    // would fail, as toEqual does not treat undefined as null.
    expect(new BallStatistic().toJson()).toEqual({ type: null, typeDescription: null, home: null, away: null });
  });

  // The home share of the sum: 3 against 1 is 3 / 4, or 75. Null counts as 0, and a sum of 0 gives
  // an even 50, where the division would yield NaN.
  it.each([
    [3, 1, 75],
    [0, 0, 50],
    [null, null, 50],
    [null, 4, 0],
  ])('statistic %s against %s gives the home side %s%%', (home, away, pct) => {
    expect(BallStatistic.fromJson({ home, away }).homePercent).toBe(pct);
  });
});

describe('league schedule entries', () => {
  // These entries convert instead of failing: '2' becomes 2, while 'x' and 2.5 become 0, and the
  // number 5 becomes the text '5'. For isCollect the text is compared without regard to case, yet
  // the number 1 does not count as true.
  it.each([
    [{ hs: '2' }, 'hs', 2],
    [{ hs: 'x' }, 'hs', 0],
    [{}, 'hs', 0],
    [{ hs: 2.5 }, 'hs', 0],
    [{ h: 5 }, 'h', '5'],
    [{}, 'h', ''],
    [{ isCollect: true }, 'isCollect', true],
    [{ isCollect: 'TRUE' }, 'isCollect', true],
    [{ isCollect: 1 }, 'isCollect', false],
    [{}, 'isCollect', false],
  ])('%j reads %s as %j', (json, field, value) => {
    expect((Schedule.fromJson(json) as unknown as Record<string, unknown>)[field]).toEqual(value);
  });

  it('fails only on a room that is not an object', () => {
    expect(() => Schedule.fromJson({ room: 'x' })).toThrow(ParseFailure);
    expect(Schedule.fromJson({ room: null }).room).toBeNull();
  });

  // The limit itself still shows exactly; the plus sign starts above 9999.
  it.each([
    [12000, '9999+'],
    [9999, '9999'],
    [0, '0'],
  ])('%s viewers show as %s', (viewers, text) => {
    expect(Schedule.fromJson({ viewers }).viewersText).toBe(text);
  });

  it('shows the kick-off as local hours and minutes, empty without one', () => {
    // Built from local parts, so the expected text holds in any time zone. Months count from 0,
    // which makes 4 May, and the single digits of 9 and 5 show the padding.
    const ms = new Date(2024, 4, 1, 9, 5).getTime();
    expect(Schedule.fromJson({ ot: ms }).kickOffText).toBe('09:05');
    expect(Schedule.fromJson({}).kickOffText).toBe('');
  });

  it('writes a room only when present, and the league header always', () => {
    // Tested with "in" because toEqual would accept a room key holding undefined as if it were
    // absent.
    expect('room' in Schedule.fromJson({ id: 1 }).toJson()).toBe(false);
    expect(BallDetailLeagueModel.fromJson({}).toJson()).toEqual({ leagueName: null, leagueLogo: null });
    const withRoom = Schedule.fromJson({ room: { roomId: 3 } }).toJson();
    expect(withRoom.room).toEqual({ roomId: 3, matchType: null, img: null, tvName: null });
  });

  // Text is not converted here, even when it reads as a number, unlike the hs field of a schedule
  // entry.
  it('fails a chat notice whose close time is text', () => {
    expect(() => GameChatRoomNoticeModel.fromJson({ cahtCloseTime: '0' })).toThrow(ParseFailure);
  });
});

describe('socket ticket', () => {
  // The ticket's token replaces an address's own: 'own' becomes 'T', and the second address, sent
  // without one, gets 'T' too. The last check requires that this happens on the records and not on
  // the objects passed in.
  it('gives every address the ticket token, without writing into the JSON it read', () => {
    const json = { token: 'T', lotteryAddress: [{ protocol: 'ws', host: 'h', port: 1, token: 'own' }, { protocol: 'wss', host: 'g', port: 2 }] };
    const t = GameWebscoketModel.fromJson(json);
    expect(t.lotteryAddress?.map((a) => a.token)).toEqual(['T', 'T']);
    expect(json.lotteryAddress[0].token).toBe('own');
  });

  // An empty list stays empty while a missing one stays null. Without a ticket token the address
  // is still listed, with the word null in its query.
  it.each([
    [{ token: 'T', lotteryAddress: [] }, []],
    [{ token: 'T' }, null],
    [{ lotteryAddress: [{ protocol: 'ws', host: 'h', port: 1 }] }, ['ws://h:1/?token=null']],
  ])('ticket %j lists %j', (json, urls) => {
    // Optional chaining gives undefined for a null list, and toEqual tells that apart from null,
    // hence the fallback.
    expect(GameWebscoketModel.fromJson(json).lotteryAddress?.map((a) => a.wsUrl) ?? null).toEqual(urls);
  });

  it('fails on an address that is not an object, or a token that is not text', () => {
    expect(() => GameWebscoketModel.fromJson({ token: 'T', lotteryAddress: ['x'] })).toThrow(ParseFailure);
    expect(() => GameWebscoketModel.fromJson({ token: 1, lotteryAddress: [{}] })).toThrow(ParseFailure);
  });

  // Protocol, host and port are all needed, or the result is null; a missing token does not
  // prevent a URL. Port 0 is kept, so the check has to be for null and not for truthiness. The
  // token is percent-encoded, since a raw & or # would cut the parameter short.
  it.each([
    [{ protocol: 'P', host: 'H', port: 8080, token: 'T' }, 'P://H:8080/?token=T'],
    [{ protocol: 'ws', host: 'h' }, null],
    [{ protocol: 'ws', port: 1 }, null],
    [{ host: 'h', port: 1 }, null],
    [{ protocol: 'ws', host: 'h', port: 0, token: 'a' }, 'ws://h:0/?token=a'],
    [{ protocol: '', host: '', port: 1, token: '' }, '://:1/?token='],
    [{ protocol: 'ws', host: 'h', port: 1 }, 'ws://h:1/?token=null'],
    [{ protocol: 'ws', host: 'h', port: 1, token: 'a&b=c#d' }, 'ws://h:1/?token=a%26b%3Dc%23d'],
  ])('address %j is %j', (json, url) => {
    expect(GameWebscoketAddress.fromJson(json).wsUrl).toBe(url);
  });
});
