/*
 * Checks the strings and colours that the basketball player page displays. Each case builds a
 * model with `fromJson` and passes it to one text function, so the defaults that parsing gives to
 * absent fields are tested along with the formatting. Expected lists are compared in order,
 * because the tables place cells by position.
 */
import { describe, expect, it } from 'vitest';
import { BasketballPlayerInfoMode, PlayerCareerMatchItem, PlayerCareerModelItem } from '@/data/response/top/player/BasketballPlayerPageModel';
import { basketballPlayerFacts, bbCareerCells, bbPlayerMatchCells, seasonBoxes } from './basketballPlayerTexts';

/**
 * Flattens a fact row to one string: text rows give their text, picture rows give "图:" plus the
 * address, or nothing after it when the address is null.
 */
const facts = (json: Record<string, unknown>) => basketballPlayerFacts(BasketballPlayerInfoMode.fromJson(json)).map((f) => ('text' in f ? f.text : `图:${f.picture ?? ''}`));

describe('basketball player texts', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a full record', { teamLogo: 't.png', birthday: '1999-02-03', height: 201, weight: 98, drafted: '2020年第1轮第8顺位', salary: 3_000_000 }, ['图:t.png', '图:', '1999-02-03', '201cm/98kg', '2020年第1轮第8顺位', '3000000']],
    ['nothing known', {}, ['图:', '图:', '-', '-cm/-kg', '-', '-']],
  ])('facts of %s', (_, json, expected) => {
    expect(facts(json)).toEqual(expected);
  });

  // One decimal is the minimum, not a rounding: 8 becomes "8.0" while 7.25 keeps both decimals.
  it('fills the season boxes and the career row from the first career row', () => {
    const c = PlayerCareerModelItem.fromJson({ year: '2025-2026', teamName: '青峰雷霆', matchs: 30, points: 21.5, rebounds: 8, assists: 7.25, steals: 1.2, blocks: 0.5, turnovers: 2, fouls: 2.5, minutesPlayed: 34 });
    expect(seasonBoxes(c)).toEqual([
      ['得分', '21.5'],
      ['篮板', '8.0'],
      ['助攻', '7.25'],
      ['盖帽', '0.5'],
      ['抢断', '1.2'],
      ['失误', '2.0'],
      ['犯规', '2.5'],
      ['时间', '34.0'],
    ]);
    expect(bbCareerCells(c)).toEqual(['2025-2026', '青峰雷霆', '30', '21.5', '8.0', '7.25', '1.2', '0.5', '2.0', '2.5', '34.0']);
    // An empty record gives "0" and "0.0" rather than dashes for matches and points; only the year
    // and the team fall back to "-".
    expect(bbCareerCells(PlayerCareerModelItem.fromJson({})).slice(0, 4)).toEqual(['-', '-', '0', '0.0']);
  });

  // `Object.values` follows the order of the keys in the returned object, so reordering those keys
  // breaks these rows. The last case separates a real zero from a missing score: 0 and 0 give "0 -
  // 0", absent scores give "vs".
  it.each<[string, Record<string, unknown>, (string | number)[]]>([
    ['a home win', { state: 10, matchTime: '2026-01-05 19:30', homeName: '甲', awayName: '乙', homeScore: 101, awayScore: 99, homeHalfScore: 50, awayHalfScore: 48, stats: { duration: 34, points: 28 } }, ['01-05', '19:30', '甲', '乙', '101 - 99', 0xfffc464b, '50 - 48', '34', '28']],
    ['no scores, no box score, an unreadable time', { matchTime: '时间待定' }, ['-', '-', '-', '-', 'vs', 0xff67c169, '', '-', '-']],
    ['a played 0 - 0 half', { state: 3, homeScore: 0, awayScore: 0, homeHalfScore: 0, awayHalfScore: 0, matchTime: '时间待定' }, ['-', '-', '-', '-', '0 - 0', 0xff67c169, '0 - 0', '-', '-']],
  ])('match row: %s', (_, json, expected) => {
    expect(Object.values(bbPlayerMatchCells(PlayerCareerMatchItem.fromJson(json)))).toEqual(expected);
  });
});
