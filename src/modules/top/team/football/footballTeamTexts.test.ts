/*
 * Checks the pure functions that turn football team models into the strings, shares and colours
 * the page shows. Most cases build a model from a small JSON object, pass it through one text
 * function and compare the result with literal text. Models built with no JSON cover the state
 * before data arrives, where a missing figure must show its fallback. The fee cases run in two
 * steps, from rows to sums and from sums to the fact row, so they break if either step changes.
 */
import { describe, expect, it } from 'vitest';
import { TeamOverviewModel } from '@/data/response/top/team/football/TeamPageModel';
import { TeamMatchModel } from '@/data/response/top/team/football/TeamScheduleMatchModel';
import { Managers, TeamPlayers } from '@/data/response/top/team/football/TeamLineupModel';
import { TransferRecordsModel } from '@/data/response/top/team/football/TeamLeagueTransfer';
import { footballBars, footballRings, footballTeamFacts, getColor, managerSubtitle, playedText, RESULT_COLORS, scheduleCells, squadCells, squadSubtitle, SQUAD_TITLES, transferSums } from './footballTeamTexts';

/**
 * Going through fromJson lets a case leave a key out, which is how the missing-figure paths below
 * are reached.
 */
const overview = (json: Record<string, unknown>) => TeamOverviewModel.fromJson(json);
/** Transfer rows of club 1021: into it, out of it, or without a "toId". */
const rows = (...list: [number | null, 'in' | 'out' | 'bare'][]) =>
  TransferRecordsModel.fromJson(
    list.map(([transferFee, way], i) => ({ id: i, transferFee, ...(way === 'out' ? { fromId: '1021', toId: 300 } : way === 'in' ? { fromId: '300', toId: 1021 } : { fromId: '300' }) })),
  ).data;

describe('football team overview texts', () => {
  it('before any answer: no counts, empty rings and bars, facts at their fallbacks', () => {
    const o = new TeamOverviewModel();
    expect(playedText(o)).toBe('已赛/场 >');
    expect(footballRings(o).map((r) => [r.label, r.count, r.percent])).toEqual([
      ['胜', 0, '0.0%'],
      ['赢盘', 0, '0.0%'],
      ['大球', 0, '0.0%'],
    ]);
    // With both averages missing the shares are 0 and 0, not a half each. The list of four labels
    // also shows that the two shot bars are absent.
    expect(footballBars(o).map((b) => [b.label, b.leftText, b.rightText, b.leftShare, b.rightShare])).toEqual(['进球', '角球', '黄牌', '红牌'].map((l) => [l, '0.0', '0.0', 0, 0]));
    // The coach is the one fact that falls back to an empty string; the other rows keep a dash,
    // with their unit where they have one.
    expect(footballTeamFacts(o).map(([, , v]) => v)).toEqual(['', '-年', '-', '-/-人', '-', '-/-', '-人', '-', '-/-场', '-/-球', '-/-次']);
  });

  // The rate is cut, not rounded: 7 / 9 = 0.7777… becomes 77.7%, where rounding would give 77.8%.
  // With 0 matches played, 2 / 0 is Infinity and 0 / 0 is NaN in JavaScript, and both must still
  // come out as 0.0%.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['7 of 9 cut to 77.7%', { matchEndNum: 9, winNum: 7, homeNum: 3, bigNum: 9 }, ['77.7%', '33.3%', '100.0%']],
    ['no match played', { matchEndNum: 0, winNum: 2 }, ['0.0%', '0.0%', '0.0%']],
    ['a missing count', { matchEndNum: 4 }, ['0.0%', '0.0%', '0.0%']],
  ])('rings: %s', (_, json, percents) => {
    expect(footballRings(overview(json)).map((r) => r.percent)).toEqual(percents);
  });

  // A share is one side's part of the two averages together, so 1.5 against 0.5 gives 1.5 / 2 =
  // 0.75. Both shares are cut to three places, which is why 1 against 2 gives 0.333 and 0.666,
  // adding up to 0.999 and not 1.
  it.each<[string, Record<string, unknown>, [number, number, string, string]]>([
    ['stronger home side', { homeGoalAvg: 1.5, awayGoalAvg: 0.5 }, [0.75, 0.25, '1.5', '0.5']],
    ['equal sides', { homeGoalAvg: 1.25, awayGoalAvg: 1.25 }, [0.5, 0.5, '1.25', '1.25']],
    ['a third, cut', { homeGoalAvg: 1, awayGoalAvg: 2 }, [0.333, 0.666, '1.0', '2.0']],
  ])('goal bar: %s', (_, json, [l, r, lt, rt]) => {
    const [goals] = footballBars(overview(json));
    expect([goals.leftShare, goals.rightShare, goals.leftText, goals.rightText]).toEqual([l, r, lt, rt]);
  });

  it('draws the shots and shots on target a game as the server counts them, and leaves them out without figures', () => {
    const bars = footballBars(overview({ homeGoalAvg: 1.3, awayGoalAvg: 1, homeShotsAvg: 11.5, awayShotsAvg: 9, homeShotsOnTargetAvg: 4.2, awayShotsOnTargetAvg: 3.5 }));
    // The first four bars are present with or without shot figures, so the shot pair starts at
    // index 4.
    expect(bars.slice(4).map((b) => [b.label, b.leftText, b.rightText])).toEqual([
      ['射门', '11.5', '9.0'],
      ['射正', '4.2', '3.5'],
    ]);
    // Here the four shot averages are all missing, which drops the pair. A single one of them
    // would bring back both bars, with 0 for the missing figures.
    expect(footballBars(overview({ homeGoalAvg: 1.3 })).map((b) => b.label)).not.toContain('射门');
  });

  it('labels the red-card bar "红牌"', () => {
    expect(footballBars(new TeamOverviewModel())[3].label).toBe('红牌');
  });

  it('writes the facts and the played count from the overview, the transfer sums from the rows', () => {
    const o = overview({ matchEndNum: 12, matchNum: 38, managerNameZh: '罗启明', foundTime: '1953', city: '青岚', venueNameZh: '星海体育场', capacity: 60000, totalPlayers: 25, marketValue: 123_400_000, maxMatchPlayerName: '林远航', maxMatchNum: 12, maxGoalPlayerName: '周星野', maxGoalNum: 9, maxAssistsNum: 4 });
    expect(playedText(o)).toBe('已赛12/38场 >');
    // The sums are worked out from the rows, not from the overview: 16.6M + 17.5M into club 1021
    // makes 34.1M spent, and the one row out makes 3.0M earned. The assists row has a count but no
    // name, so each half of a leader falls back by itself.
    expect(footballTeamFacts(o, transferSums(rows([16_600_000, 'in'], [17_500_000, 'in'], [3_000_000, 'out']), 1021))).toEqual([
      ['01', '主教练', '罗启明'],
      ['02', '成立年份', '1953年'],
      ['03', '所在城市', '青岚'],
      ['04', '球队主场', '星海体育场/60000人'],
      ['05', '世界排名', '-'],
      ['06', '转会支出/收入（单位€）', '34.1M/3.0M'],
      ['07', '球员数', '25人'],
      ['08', '球员总身价（单位€）', '123.4M€'],
      ['09', '出场最多', '林远航/12场'],
      ['10', '进球最多', '周星野/9球'],
      ['11', '助攻最多', '-/4次'],
    ]);
  });
});

// Null and 0 mean different things here: a sum stays null until a row of that direction gives a
// fee, and null is what prints as a dash. A fee of 0 therefore shows as 0.0M.
describe('the transfer sums of the team facts', () => {
  // The sums agree with the rows the page shows; what no row gives is "-", not 0.0.
  it.each<[string, [number | null, 'in' | 'out' | 'bare'][], string]>([
    ['no rows', [], '-/-'],
    ['two incoming fees, none going out', [[16_600_000, 'in'], [17_500_000, 'in']], '34.1M/-'],
    ['moves without a fee only', [[null, 'in'], [null, 'out']], '-/-'],
    ['a fee given as 0', [[0, 'in']], '0.0M/-'],
    ['a row without "toId" (the list is the club\'s incoming moves)', [[2_000_000, 'bare']], '2.0M/-'],
    ['both ways', [[5_000_000, 'in'], [null, 'in'], [1_500_000, 'out'], [500_000, 'out']], '5.0M/2.0M'],
  ])('%s', (_n, list, shown) => {
    // Index 5 is the transfer row of the facts and index 2 its value. In the last case the
    // incoming row without a fee is skipped, leaving 5.0M, and 1.5M + 0.5M out gives 2.0M.
    expect(footballTeamFacts(new TeamOverviewModel(), transferSums(rows(...list), 1021))[5][2]).toBe(shown);
  });

  it('counts every row as spent when the team is not known', () => {
    // Without a team id no row can be told to be outgoing, so 1,000,000 + 2,000,000 both land in
    // spent and earned stays null, not 0.
    expect(transferSums(rows([1_000_000, 'out'], [2_000_000, 'in']), null)).toEqual({ spent: 3_000_000, earned: null });
  });
});

describe('football team schedule row', () => {
  // Built from local date parts, with month index 2 meaning March, to match the 03-05 and 19:30
  // expected below.
  const ms = new Date(2026, 2, 5, 19, 30).getTime();
  it('shows a finished match with its lines, results and corners', () => {
    const c = scheduleCells(TeamMatchModel.fromJson({ state: 8, matchTimes: ms, homeTeamName: '青岚流星', awayTeamName: '白塔竞技', hs: 2, as: 1, hhs: 1, ahs: 0, hc: 6, ac: 3, asia: '赢', ou: '大', odds: { 2: { middle: 0.5 }, 3: { middle: 2.75 } } }));
    // The line and its result word share one colour once a result is known. A line of 2.75 is
    // written as the pair 2.5/3, and the corners are the total 6 + 3 = 9 beside the split.
    expect(c).toEqual({
      date: '03-05',
      time: '19:30',
      home: '青岚流星',
      away: '白塔竞技',
      score: '2 - 1',
      half: '1 - 0',
      handicap: { line: '0.5', lineColor: RESULT_COLORS.win, word: '赢', wordColor: RESULT_COLORS.win },
      size: { line: '2.5/3', lineColor: RESULT_COLORS.win, word: '大', wordColor: RESULT_COLORS.win },
      corners: '9',
      cornerSplit: '6-3',
    });
  });

  it('shows a row without odds, results, scores or a time', () => {
    // A missing corner count adds 0 to the total but stays blank in the split, hence 4 beside
    // "4-".
    const c = scheduleCells(TeamMatchModel.fromJson({ state: 8, hc: 4 }));
    expect([c.date, c.time, c.score, c.half, c.corners, c.cornerSplit]).toEqual(['-', '-', '0 - 0', '0 - 0', '4', '4-']);
    // The state, not the score, decides the text: state 1 shows "vs" and an empty half even though
    // zeros are given, while state 8 above shows 0 - 0 with no scores at all.
    const coming = scheduleCells(TeamMatchModel.fromJson({ state: 1, hs: 0, as: 0, hhs: 0, ahs: 0 }));
    expect([coming.score, coming.half]).toEqual(['vs', '']);
    // With a null result word the cell leaves the result colours and uses a strong colour for the
    // line and a faint one for the dash.
    expect(c.handicap).toEqual({ line: '-', lineColor: 0xdd000000, word: '-', wordColor: 0x61000000 });
  });

  // The sign is written once, in front of the pair: -0.25 lies between 0 and -0.5 and reads
  // -0/0.5.
  it.each([
    ['走', -0.25, '-0/0.5', RESULT_COLORS.push],
    ['输', 1, '1', RESULT_COLORS.lose],
    ['赢', 15, '15.0', RESULT_COLORS.win],
  ])('a handicap result %s on the line %s', (asia, middle, line, color) => {
    expect(scheduleCells(TeamMatchModel.fromJson({ asia, odds: { 2: { middle } } })).handicap).toEqual({ line, lineColor: color, word: asia, wordColor: color });
  });

  // Handicap and over/under words share one mapping, and an unknown word and null both end in its
  // default colour.
  it.each([
    ['赢', RESULT_COLORS.win],
    ['大', RESULT_COLORS.win],
    ['走', RESULT_COLORS.push],
    ['输', RESULT_COLORS.lose],
    ['小', RESULT_COLORS.lose],
    ['?', 0x73000000],
    [null, 0x73000000],
  ])('colours %s', (word, color) => {
    expect(getColor(word)).toBe(color);
  });
});

describe('football squad row', () => {
  // An unknown position adds no name, so the text ends right after the separator and its space.
  it.each<[string, Record<string, unknown>, string]>([
    ['a forward of 24', { age: 24, position: 'F' }, '24岁、 前锋'],
    ['a midfielder', { age: 30, position: 'M' }, '30岁、 中场'],
    ['no age, an unknown position', { position: 'X' }, '-岁、 '],
  ])('subtitle of %s', (_, json, text) => {
    expect(squadSubtitle(TeamPlayers.fromJson(json))).toBe(text);
  });

  it('writes the thirteen statistics under their titles', () => {
    const p = TeamPlayers.fromJson({ rating: 7, goals: 3, assists: 0, matches: 12, first: 10, createTime: '2025', yellowCards: 2, shots: 6.85, passesAccuracy: 81.5, duelsWon: 14, marketValue: 25_000_000 });
    // Cells are paired with titles by index, so moving an entry in one list without the other
    // would show up here. The column 最佳 is a fixed dash, while 红牌 is a dash because the JSON gives
    // no red cards.
    expect(Object.fromEntries(SQUAD_TITLES.map((t, i) => [t, squadCells(p)[i]]))).toEqual({
      评分: '7.0',
      进球: '3',
      助攻: '0',
      出场: '12',
      首发: '10',
      时间: '2025',
      黄牌: '2',
      红牌: '-',
      射门: '6.85',
      '传球%': '81.5',
      '1v1成功': '14',
      最佳: '-',
      '身价/€': '25.0M',
    });
    // An empty player still yields thirteen cells, which keeps the columns of the table aligned.
    expect(squadCells(new TeamPlayers())).toEqual(new Array(13).fill('-'));
    // Index 12 is the market value, divided by a million: 1,500,000 becomes 1.5M.
    expect(squadCells(TeamPlayers.fromJson({ marketValue: 1_500_000 }))[12]).toBe('1.5M');
  });

  it('writes the coach line', () => {
    expect([managerSubtitle(Managers.fromJson({ age: 52, nationality: '青岚' })), managerSubtitle(new Managers())]).toEqual(['52岁、 青岚', '-岁、 -']);
  });
});
