/*
 * Checks the text builders for the player page's facts, career, transfer and match rows, and the
 * provider behind its radar. Records are built through `fromJson` from partial JSON, so a left-out
 * key drives the fallback texts. Rows are mostly compared as whole arrays, so adding, dropping or
 * moving a column shows up here as well as a changed text.
 */
import { describe, expect, it } from 'vitest';
import { PlayerInfoModel, StatisticsItem, TransferItem } from '@/data/response/top/player/FootballPlayerInfoModel';
import { PlayerMatchStatisticsItem } from '@/data/response/top/player/FootballPlayerMatchModel';
import { careerCells, footballPlayerFacts, playerMatchCells, playerTransferCells, transferTotalParts } from './footballPlayerTexts';

/**
 * Flattens each fact to one string so that a whole list compares at once. A logo row gets a prefix
 * before its address, and a null logo leaves the bare prefix, which keeps it distinct from the "-"
 * of an empty text row.
 */
const texts = (p: PlayerInfoModel) => footballPlayerFacts(p).map((f) => ('text' in f ? f.text : `图:${f.picture ?? ''}`));

describe('football player texts', () => {
  // Height and weight fall back separately, so a height of 185 alone gives "185cm/-kg". A worth of
  // 0 is a given value and reads "0.0M€"; only an absent one becomes "-".
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a full record', { teamLogo: 't.png', countryLogo: 'c.png', birthday: '2000-01-01', height: 185, weight: 78, marketValue: 35_000_000 }, ['图:t.png', '图:c.png', '2000-01-01', '185cm/78kg', '35.0M€']],
    ['an empty record', {}, ['图:', '图:', '-', '-cm/-kg', '-']],
    ['a worth of nothing given as such', { marketValue: 0, height: 185 }, ['图:', '图:', '-', '185cm/-kg', '0.0M€']],
  ])('facts of %s', (_, json, expected) => {
    expect(texts(PlayerInfoModel.fromJson(json))).toEqual(expected);
  });

  it('writes a career row, a missing rating read as 0.0 and rounded to one decimal', () => {
    // The null in third place is the team column, which the page fills with a logo.
    expect(careerCells(StatisticsItem.fromJson({ year: '2025', leagueShortNameZh: '星超', matches: 30, first: 28, minutesPlayed: 2500, goals: 14, assists: 6, yellowCards: 3, redCards: 0, ratingDecimal: 6.84 }))).toEqual(['2025', '星超', null, '30', '28', '2500', '14', '6', '3', '0', '6.8']);
    expect(careerCells(StatisticsItem.fromJson({}))).toEqual(['-', '-', null, '-', '-', '-', '-', '-', '-', '-', '0.0']);
  });

  it.each([
    [7, '已签约'],
    [2, '租借结束'],
    [3, '转会'],
    [1, '-'],
  ])('names the transfer kind %s %s', (type, kind) => {
    expect(playerTransferCells(TransferItem.fromJson({ type })).kind).toBe(kind);
  });

  it('writes fees and the total in millions', () => {
    // The date passes through exactly as sent, while 1,500,000 is divided down to 1.5.
    expect([playerTransferCells(TransferItem.fromJson({ transferFee: 1_500_000 })).fee, playerTransferCells(TransferItem.fromJson({ transferFee: 3_000_000, transferTime: '2025-07-01' })).time]).toEqual(['1.5M€', '2025-07-01']);
    expect([transferTotalParts(4_500_000), transferTotalParts(0)]).toEqual([
      { amount: '4.5M', unit: '€' },
      { amount: '0.0M', unit: '€' },
    ]);
  });

  // `Object.values` follows the order in which `playerMatchCells` lists its properties, with score
  // and half spread in between the teams and the minutes, so reordering that literal breaks these
  // rows. In the first row the away half score is absent and counts as 0, giving "1 - 0".
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a played match', { state: 8, matchTime: '2024-05-03 19:30', homeTeamName: '甲', awayTeamName: '乙', homeScore: 2, awayScore: 1, homeHalfScore: 1, minutesPlayed: 90 }, ['05-03', '19:30', '甲', '乙', '2 - 1', '1 - 0', '90', '-']],
    ['nothing but an unreadable time', { matchTime: '时间待定' }, ['-', '-', '-', '-', 'vs', '', '-', '-']],
    ['a finished 0-0', { state: 8, matchTime: '时间待定', homeScore: 0, awayScore: 0 }, ['-', '-', '-', '-', '0 - 0', '0 - 0', '-', '-']],
  ])('match row: %s', (_, json, expected) => {
    expect(Object.values(playerMatchCells(PlayerMatchStatisticsItem.fromJson(json)))).toEqual(expected);
  });
});

describe('the ability radar of the page', () => {
  it('has no series to draw: the server sends no ability figures and none are made up', async () => {
    const { RadarProvider } = await import('./widgets/RadarProvider');
    const p = new RadarProvider();
    // Asking for series 0 of an empty provider yields an empty array through the fallback, not
    // undefined.
    expect([p.seriesCount(), p.sideCount, p.getRadarValues(0)]).toEqual([0, 5, []]);
    expect(p.styleOf(1).outline).toBe('#4CAF50');
  });
});
