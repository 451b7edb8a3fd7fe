/*
 * Checks that the football team models turn parsed JSON into typed objects, write them back in a
 * fixed key order, and derive the short texts and rates a screen shows. Two ways of reading run
 * through the cases: a tolerant field turns a missing or unfit value into 0 or an empty text,
 * while a strict one keeps a missing value as null and throws ParseFailure on a wrong type. Order
 * is compared through Object.keys because toEqual ignores it. The cases share only constant
 * inputs, spread into copies where a variant is needed.
 */
import { describe, expect, it } from 'vitest';
import { ParseFailure } from '@/core/record';
import { Honors, TeamOverviewModel, TeamPageModel } from './TeamPageModel';
import { MatchRes, TeamMatchModel, TeamScheduleMatchModel } from './TeamScheduleMatchModel';
import { Managers, TeamLineupModel, TeamPlayers } from './TeamLineupModel';
import { TeamPageLeagueItem, TeamPageLeagueModel, TransferRecordsItem, TransferRecordsModel } from './TeamLeagueTransfer';

describe('football team header', () => {
  it('reads everything tolerantly and writes rank, recentStatus and years where they belong', () => {
    // rank is read from irankd, so the text '5' wins over the 9 also sent under rank. bigNum is
    // not a header field and must vanish on reading.
    const p = TeamPageModel.fromJson({ id: 7, irankd: '5', rank: 9, teamName: '青岚流星', hasAttention: 1, bigNum: 3, recentStatus: ['胜', 2], years: [2024, null, '', '2025'] });
    expect([p.rank, p.teamName, p.isFollowed]).toEqual([5, '青岚流星', true]);
    // Each entry becomes text, so null turns into the word 'null' and the empty text stays.
    // pickerYears then drops both, leaving two of the four.
    expect(p.years).toEqual(['2024', 'null', '', '2025']);
    expect(p.pickerYears).toEqual(['2024', '2025']);
    const out = p.toJson();
    const keys = Object.keys(out);
    // Keys come out in table order, so the rename must leave rank in the third place, where irankd
    // stood.
    expect(keys.slice(0, 3)).toEqual(['id', 'recentStatus', 'rank']);
    expect(keys.at(-1)).toBe('years');
    expect(keys).not.toContain('bigNum');
    expect(keys).not.toContain('irankd');
  });

  it('reads an empty object as zeros and empty texts and writes null lists', () => {
    const p = TeamPageModel.fromJson({});
    // Tolerance does not reach the two lists: absent, they stay null while numbers become 0 and
    // texts empty.
    expect([p.id, p.teamName, p.recentStatus, p.years]).toEqual([0, '', null, null]);
    expect(p.toJson()).toMatchObject({ id: 0, recentStatus: null, rank: 0, teamName: '', years: null });
  });

  // A real is not cut to its whole part: 5.5 is as unfit for a whole-number field as 'x', and both
  // give 0 rather than 5.
  it.each([
    ['a real', 5.5, 0],
    ['a non-number text', 'x', 0],
  ])('reads irankd holding %s as 0', (_, v, n) => {
    expect(TeamPageModel.fromJson({ irankd: v }).rank).toBe(n);
  });

  it.each([[{ years: '2024' }], [{ recentStatus: {} }]])('fails only on a non-list text list: %j', (json) => {
    expect(() => TeamPageModel.fromJson(json)).toThrow(ParseFailure);
  });
});

describe('football team overview', () => {
  const honor = { id: 1, teamId: 7, logo: 'c.png', nameZh: '星海杯', years: '2019,2022', honorNum: 2 };
  const overview = { matchRes: [{ id: 5, state: 1, hs: 2, as: 1, ot: 90 }], honors: [honor, honor, honor, honor, honor], matchEndNum: 20, matchNum: 38, winNum: 13, homeNum: 21, bigNum: 0, homeGoalAvg: 2, awayGoalAvg: '1.35', capacity: '60000', venueNameZh: '星海体育场', maxGoalPlayerName: '林远航', maxGoalNum: 14 };

  it('round-trips with matchRes first and honors after the averages', () => {
    const o = TeamOverviewModel.fromJson(overview);
    // awayGoalAvg and capacity arrive as texts but are tolerant, so they become numbers; the
    // absent homeRedAvg becomes 0.
    expect([o.homeGoalAvg, o.awayGoalAvg, o.homeRedAvg, o.capacity]).toEqual([2, 1.35, 0, 60000]);
    const keys = Object.keys(o.toJson());
    expect(keys[0]).toBe('matchRes');
    expect(keys[keys.indexOf('awayRedAvg') + 1]).toBe('honors');
    // Two writes are compared, not the raw input, because text numbers and absent keys do not
    // survive the first pass unchanged.
    expect(TeamOverviewModel.fromJson(o.toJson()).toJson()).toEqual(o.toJson());
  });

  it('writes every scalar but no lists without them', () => {
    const keys = Object.keys(TeamOverviewModel.fromJson({}).toJson());
    expect(keys).not.toContain('matchRes');
    expect(keys).not.toContain('honors');
    // The thirty-three of the overview and the four shot averages.
    expect(keys).toHaveLength(37);
  });

  // matchNum is strict, unlike capacity, so the text '38' fails. A match card forgives bad fields
  // but not a null in place of the card, and one bad honour fails the whole overview.
  it.each([[{ matchNum: '38' }], [{ matchRes: [null] }], [{ honors: {} }], [{ honors: [{ honorNum: '2' }] }]])('fails on %j', (json) => {
    expect(() => TeamOverviewModel.fromJson(json)).toThrow(ParseFailure);
  });

  it('gives guarded rates and the facts texts', () => {
    const o = TeamOverviewModel.fromJson(overview);
    // 13 of 20 gives 0.65; 21 of 20 would be 1.05 and is held at 1; 0 of 20 gives 0.
    expect([o.winRate, o.handicapRate, o.bigRate]).toEqual([0.65, 1, 0]);
    expect([o.playedText, o.venueText, o.maxGoalText, o.maxMatchText]).toEqual(['已赛20/38场 >', '星海体育场/60000人', '林远航/14球', '-/0场']);
    expect(o.topHonors).toHaveLength(4);
    // With no matchEndNum the rate must be 0, not NaN or Infinity.
    expect(TeamOverviewModel.fromJson({ winNum: 3 }).winRate).toBe(0);
  });

  // Without a count, countText shrinks to '-', while detailText keeps its shape and leaves the
  // number out before 次.
  it.each([
    [honor, '2次', '星海杯 - 2次'],
    [{ nameZh: '星海杯' }, '-', '星海杯 - 次'],
  ])('writes the honour texts of %j', (json, count, detail) => {
    const h = Honors.fromJson(json);
    expect([h.countText, h.detailText]).toEqual([count, detail]);
  });
});

describe('football team match rows', () => {
  const row = { id: 5, matchId: '5', seasonId: '2025', homeTeamName: '甲', awayTeamName: '乙', hs: 2, hhs: 1, as: 1, ahs: 0, hc: 6, ac: 3, asia: '赢', ou: '大', ot: 90, odds: { 2: { middle: 0.5, left: 0.9 }, 3: null, 4: { middle: '0.75' } } };

  it('reads the data array into schedule rows with their odds lines', () => {
    const s = TeamScheduleMatchModel.fromJson([row]);
    const r = s.data[0];
    // Market 3 is null in the row, so it leaves no key behind.
    expect(Object.keys(r.odds ?? {})).toEqual(['2', '4']);
    expect([r.odds?.['2'].middle, r.odds?.['4'].middle]).toEqual([0.5, 0.75]);
    // A line that lacks its middle is kept with 0, unlike a null line, which disappears.
    expect(TeamMatchModel.fromJson({ odds: { 2: {} } }).odds?.['2'].middle).toBe(0);
    expect(TeamScheduleMatchModel.fromJson([]).data).toEqual([]);
    expect(new TeamScheduleMatchModel().data).toEqual([]);
  });

  it('writes odds last, as null without any', () => {
    const out = TeamMatchModel.fromJson(row).toJson();
    expect(Object.keys(out).at(-1)).toBe('odds');
    // left is not part of an odds line and is lost; the text '0.75' goes back out as a number.
    expect(out.odds).toEqual({ 2: { middle: 0.5 }, 4: { middle: 0.75 } });
    expect(TeamMatchModel.fromJson({}).toJson().odds).toBeNull();
  });

  // An array is refused as odds although typeof calls it an object, and 1.5 is refused because hs
  // takes whole numbers only.
  it.each([[{ ot: '90' }], [{ odds: [] }], [{ odds: { 2: 1 } }], [{ hs: 1.5 }]])('fails a schedule row on %j', (json) => {
    expect(() => TeamScheduleMatchModel.fromJson([json])).toThrow(ParseFailure);
  });

  it('shows lines, score and corners', () => {
    const r = TeamMatchModel.fromJson(row);
    expect([r.rangLineText, r.sizeLineText, r.scoreText, r.halfScoreText, r.cornerTotal, r.cornerSplitText]).toEqual(['0.5', '-', '2-1', '1-0', 9, '6-3']);
    // A quarter line is shown as its two neighbours: 2.75 lies midway between 2.5 and 3.
    expect(TeamMatchModel.fromJson({ odds: { 3: { middle: 2.75 } } }).sizeLineText).toBe('2.5/3');
  });

  it('reads a strip card tolerantly: ot as text, hs and as from their own keys', () => {
    // ot is text on a card but a number in a schedule row. The text '1' is read as state 1, and
    // finishedText is built whatever the state.
    const m = MatchRes.fromJson({ ot: 90, hs: 1, as: 2, ahs: 1, odds: { 2: {} }, state: '1' });
    expect([m.ot, m.hs, m.as, m.ahs, m.notStarted, m.finishedText]).toEqual(['90', 1, 2, 1, true, '1 2 完']);
    expect(m.toJson()).not.toHaveProperty('odds');
    const empty = MatchRes.fromJson({});
    expect([empty.id, empty.stageName, empty.bookingText]).toEqual([0, '', '预约']);
    empty.toggleBooking();
    expect(empty.bookingText).toBe('已预约');
  });
});

describe('football team squad', () => {
  const player = { id: 71, leagueId: 101, nameZh: '林远航', shirtNumber: 9, rating: 7.5, shots: 2, passesAccuracy: 0.8, marketValue: 12_500_000, birthday: '2000-01-01', createTime: '2025' };
  const manager = { id: 1, managerNameZh: '罗启明', age: 52, nationality: '青岚', birthday: 19740101 };

  it('reads players and coaches in order and writes only the lists it has', () => {
    const l = TeamLineupModel.fromJson({ teamPlayers: [player], managers: [manager, { ...manager, id: 2 }] });
    expect(l.teamPlayers?.[0]).toBeInstanceOf(TeamPlayers);
    expect(l.headCoach?.id).toBe(1);
    expect(l.managers).toHaveLength(2);
    expect(Object.keys(l.toJson())).toEqual(['teamPlayers', 'managers']);
    expect(TeamLineupModel.fromJson({}).toJson()).toEqual({});
    // A blank player still writes a key for each table entry, so this count catches a field added
    // or lost by accident.
    expect(Object.keys(new TeamPlayers().toJson())).toHaveLength(49);
  });

  it('accepts a whole-number rating', () => {
    // JSON does not tell 7 from 7.0, so a real field has to take both.
    expect(TeamPlayers.fromJson({ rating: 7 }).rating).toBe(7);
  });

  // birthday is text for a player and a whole number for a coach; the second and third cases each
  // send the other's type.
  it.each([
    [{ teamPlayers: [null] }],
    [{ teamPlayers: [{ birthday: 20000101 }] }],
    [{ managers: [{ birthday: '1974' }] }],
    [{ managers: 'x' }],
  ])('fails the squad on %j', (json) => {
    expect(() => TeamLineupModel.fromJson(json)).toThrow(ParseFailure);
  });

  it('writes the value and coach texts', () => {
    expect([TeamPlayers.fromJson(player).marketValueText, new TeamPlayers().marketValueText]).toEqual(['12.5M', '-']);
    expect(Managers.fromJson(manager).subtitle).toBe('52岁、 青岚');
  });
});

describe('football team leagues and transfers', () => {
  it('reads leagues and selects an absent id as 0', () => {
    const m = TeamPageLeagueModel.fromJson([{ id: 101, leagueId: '101', leagueName: '星海超级联赛' }, {}]);
    expect(m.data.map((l) => l.selectId)).toEqual([101, 0]);
    expect(Object.keys(m.data[0].toJson()).at(-1)).toBe('areaLogo');
    expect(() => TeamPageLeagueItem.fromJson({ leagueId: 101 })).toThrow(ParseFailure);
  });

  const transfer = { id: 1, playerId: 71, nameZh: '林远航', height: 181, weight: 75, position: 'F', type: 3, transferFee: 12_500_000, transferTime: '2025-07-01 10:00:00', fromId: '300', fromName: '白塔竞技', toId: 7 };

  it('sums fees with a missing fee counted as 0', () => {
    // The copy differs only in its null fee, so the sum stays at that of one transfer.
    const m = TransferRecordsModel.fromJson([transfer, { ...transfer, transferFee: null }]);
    expect([m.totalFee, m.totalText]).toEqual([12_500_000, '转入12.5M€']);
    expect(TransferRecordsModel.fromJson([]).totalText).toBe('转入0.0M€');
  });

  // The last row sends a fee of 0, which prints as 0.0M€, while a fee not sent prints '-'. Type 9
  // has no label of its own.
  it.each([
    [transfer, '林远航', '转会', '12.5M€', '2025-07-01', '/181cm/75kg'],
    // A fee or size the move was not given is "-" or left out, not a 0.0M€ fee of a 0cm player.
    [{ type: 7 }, '未知', '已签约', '-', '', ''],
    [{ type: 2, height: 181 }, '未知', '租借结束', '-', '', '/181cm'],
    [{ type: 9, transferFee: 0, weight: 75 }, '未知', '-', '0.0M€', '', '/75kg'],
  ])('writes the transfer texts of %#', (json, name, kind, fee, date, size) => {
    const t = TransferRecordsItem.fromJson(json);
    expect([t.displayName, t.kindText, t.feeText, t.dateText, t.sizeText]).toEqual([name, kind, fee, date, size]);
  });

  // fromId must be text and toId a number, the reverse of what is sent here. A null entry fails
  // the list; it is not skipped as a null odds line is.
  it.each([[{ fromId: 300 }], [{ toId: '7' }], [null]])('fails the transfer list on %j', (json) => {
    expect(() => TransferRecordsModel.fromJson([json])).toThrow(ParseFailure);
  });
});
