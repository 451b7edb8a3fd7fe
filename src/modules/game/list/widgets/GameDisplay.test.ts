/*
 * Pins down the texts, colours and marks of match rows with tables of small records and their
 * expected output. Some checks call `GameDisplay` directly, passing a fixed clock where a running
 * minute matters; others read the getters that importing `GameDisplay` installs on
 * `Game.prototype`, so both routes are covered. The viewer badge and right-hand mark come from
 * plain functions of `rowPieces` and need no record.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '@/data/response/game/Game';
import { GameNgFen } from '@/data/response/game/GameOdds';
import { BLUE, GameDisplay, GREY } from './GameDisplay';
import { rightIconOf, viewerInfo } from './rowPieces';

const fb = (init: Partial<Game>) => new Game({ sportId: 1, ...init });
const bk = (init: Partial<Game>) => new Game({ sportId: 2, ...init });
/**
 * Starts from a real `GameNgFen`, so fields a case does not name keep the defaults of that class.
 */
const line = (init: Partial<GameNgFen>) => Object.assign(new GameNgFen(), init);
/**
 * Milliseconds, with months counted from 0, so 11 is December. `matchTimes` is in seconds, hence
 * the division by 1000 in the cases.
 */
const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);

describe('status and time', () => {
  // A half that began 600 seconds ago has run ten full minutes and reads as the eleventh, '11'.
  // The basketball clock comes from `progressTime` instead: 425 seconds is 7 × 60 + 5, shown as
  // 07:05. A sport other than 1 or 2, or none, has no status text.
  it.each([
    [fb({ state: 1 }), '未'],
    [fb({ state: 2, matchTimes: NOW / 1000 - 600 }), '11'],
    [bk({ state: 6, progressTime: 425 }), '第三节 07:05'],
    [new Game({ sportId: 3, state: 1 }), ''],
    [new Game({ state: 1 }), ''],
  ])('stateStr of %#', (g, want) => {
    expect(GameDisplay.stateStr(g, NOW)).toBe(want);
  });

  it.each([
    ['2026-12-21 09:05:00', '09:05'],
    ['not a time', ''],
    [null, ''],
  ])('matchTimeStr of %j is %j', (matchTime, want) => {
    expect(fb({ matchTime }).matchTimeStr).toBe(want);
  });
});

describe('football scores', () => {
  // The first two cases carry real scores, so the dashes must come from the state. Once a score is
  // due, a missing number counts as 0: a null home score against 3 reads 0 and 3, and null corners
  // against 4 read 0-4.
  it.each([
    [{ state: 1, homeScore: 2, awayScore: 1 }, '-', '-', GREY, ''],
    [{ state: 9, homeScore: 2, awayScore: 1 }, '-', '-', GREY, ''],
    [{ state: 2, homeScore: null, awayScore: 3, hc: null, ac: 4 }, '0', '3', BLUE, '角0-4'],
    [{ state: 8, homeScore: 2, awayScore: 0, hc: 5, ac: 2 }, '2', '0', BLUE, '角5-2'],
  ])('state and scores %j read %j-%j', (init, home, away, color, corner) => {
    const g = fb(init);
    expect([g.footballHomeScoreStr, g.footballAwayScoreStr, g.footballScoreColor, g.footballCornerShowStr]).toEqual([home, away, color, corner]);
  });

  // The half-time line needs both a finished first half and a state that has a score. State 10
  // without half scores still draws zeros, while state 13 shows nothing despite its 1-0.
  it.each([
    [2, 1, 0, ''],
    [1, 1, 0, ''],
    [3, 1, null, '半1-0'],
    [4, 2, 2, '半2-2'],
    [10, null, null, '半0-0'],
    [13, 1, 0, ''],
  ])('state %i with half scores %s and %s shows %j', (state, homeHalfScore, awayHalfScore, want) => {
    expect(fb({ state, homeHalfScore, awayHalfScore }).footballHalfScoreShowStr).toBe(want);
  });
});

describe('every state code of both sports', () => {
  // Code, its status, and whether the row shows a score; a playing code's minute or clock is missing here.
  const FOOTBALL: [number, string, boolean][] = [
    [0, '比赛异常', true],
    [1, '未', false],
    [2, '上半场', true],
    [3, '中', true],
    [4, '下半场', true],
    [5, '加时赛', true],
    [6, '', true],
    [7, '点球决战', true],
    [8, '完', true],
    [9, '推迟', false],
    [10, '中断', true],
    [11, '腰斩', true],
    [12, '取消', false],
    [13, '待定', false],
    [14, '', true],
    [99, '', true],
  ];
  // The record has no `matchTimes`, so states 2 and 4 cannot compute a minute and fall back to
  // their labels.
  it.each(FOOTBALL)('football %i reads %j; a score shown: %s', (state, text, scored) => {
    const g = fb({ state, homeScore: 2, awayScore: 1, hc: 3, ac: 1, homeHalfScore: 1, awayHalfScore: 0 });
    expect(GameDisplay.stateStr(g, NOW)).toBe(text);
    expect([g.footballHomeScoreStr, g.footballAwayScoreStr, g.footballScoreColor]).toEqual(scored ? ['2', '1', BLUE] : ['-', '-', GREY]);
    // The record does hold corners and half scores, so blanks here prove that the state suppresses
    // them.
    if (!scored) expect([g.footballCornerShowStr, g.footballHalfScoreShowStr]).toEqual(['', '']);
  });

  // Codes are not shared between the sports: 9 is a postponed football match without a score, but
  // basketball overtime with its totals shown.
  const BASKETBALL: [number, string, boolean][] = [
    [0, '比赛异常', true],
    [1, '未', false],
    [2, '第一节', true],
    [3, '第一节 完', true],
    [4, '第二节', true],
    [5, '第二节 完', true],
    [6, '第三节', true],
    [7, '第三节 完', true],
    [8, '第四节', true],
    [9, '加', true],
    [10, '完', true],
    [11, '中断', true],
    [12, '取消', false],
    [13, '延期', false],
    [14, '腰斩', true],
    [15, '待定', false],
    [16, '', true],
  ];
  it.each(BASKETBALL)('basketball %i reads %j; its totals shown: %s', (state, text, scored) => {
    const g = bk({ state, homeScore: 88, awayScore: 90 });
    expect(GameDisplay.stateStr(g)).toBe(text);
    // Unlike football's dash, the total of a game that was not played is blank.
    expect([GameDisplay.basketballTotalStr(g, 'home'), GameDisplay.basketballTotalStr(g, 'away')]).toEqual(scored ? ['88', '90'] : ['', '']);
  });

  it('reads the minute and the clock where they can be computed, the label without them', () => {
    // The second half counts on from 45: 45 + 10 full minutes + 1 gives 56.
    expect(GameDisplay.stateStr(fb({ state: 4, matchTimes: NOW / 1000 - 600 }), NOW)).toBe('56');
    expect(GameDisplay.footballMinute(fb({ state: 4, matchTimes: NOW / 1000 - 600 }), NOW)).toBe('56');
    expect(GameDisplay.footballMinute(fb({ state: 4 }), NOW)).toBe('');
    // A start time alone is not enough: state 3 is the break, which has no running minute.
    expect(GameDisplay.footballMinute(fb({ state: 3, matchTimes: NOW / 1000 }), NOW)).toBe('');
    expect(GameDisplay.stateStr(bk({ state: 8, progressTime: 61 }))).toBe('第四节 01:01');
    // A getter cannot be handed `NOW` and runs on the real clock, so this case uses a state whose
    // answer does not depend on the time.
    expect(bk({ state: 1 }).footballMinute).toBe('');
  });
});

describe('basketball quarters and handicap', () => {
  // The null third home quarter sits between real scores, so it must become 0 in its place;
  // dropping it would shift the fourth quarter's 18 into the third. A break lists as many quarters
  // as the one before it, so state 5 gives two, and overtime still lists four.
  const quarters = { homeOneScore: 20, homeTwoScore: 22, homeThreeScore: null, homeFourScore: 18, awayOneScore: 19, awayTwoScore: 25, awayThreeScore: 21, awayFourScore: 24 };
  it.each([
    [0, [], []],
    [1, [], []],
    [2, [20], [19]],
    [5, [20, 22], [19, 25]],
    [6, [20, 22, 0], [19, 25, 21]],
    [9, [20, 22, 0, 18], [19, 25, 21, 24]],
    [10, [20, 22, 0, 18], [19, 25, 21, 24]],
  ])('state %i lists %j and %j', (state, home, away) => {
    const g = bk({ state, ...quarters });
    expect([g.homeBasketballScoreList, g.awayBasketballScoreList]).toEqual([home, away]);
  });

  // The sign picks the side: a positive line is shown at home, a negative one away without its
  // minus, and 0 on neither. Where a case sets several fields their signs differ, so reading the
  // wrong one would put the text on the wrong side. With `close` at 1 both sides show the
  // suspended mark, whatever the value.
  it.each([
    ['a suspended line in play', 4, line({ close: 1, runMiddle: -3.5 }), '封', '封'],
    ['a suspended line before tip-off', 1, line({ close: 1, endMiddle: 2 }), '封', '封'],
    ['the in-play line while playing', 4, line({ runMiddle: -3.5, endMiddle: 5 }), '', '3.5'],
    ['the opening line once over', 10, line({ middle: 2.0, endMiddle: -1, runMiddle: -4 }), '2', ''],
    ['the current line before tip-off', 1, line({ endMiddle: 4.5, runMiddle: -1 }), '4.5', ''],
    ['a line of 0', 1, line({ endMiddle: 0 }), '', ''],
    ['no line', 4, null, '', ''],
  ])('%s', (_, state, rangFen, home, away) => {
    const g = bk({ state, rangFen });
    expect([g.homeBasketballRangFen, g.awayBasketballRangFen]).toEqual([home, away]);
  });
});

describe('viewer badge and right-hand mark', () => {
  // The text is capped above 9999, and from 10000 a row also turns hot if its flag is null. A
  // given flag overrules the count both ways: 1 makes 50 viewers hot, 0 keeps 20000 plain, though
  // still capped.
  it.each([
    [9999, null, null, '9999', false, 'assets/images/game/list_people.png'],
    [10000, null, null, '9999+', true, 'assets/images/game/game_list_hot_icon.gif'],
    [50, 1, null, '50', true, 'assets/images/game/game_list_hot_icon.gif'],
    [20000, 0, null, '9999+', false, 'assets/images/game/list_people.png'],
    [8, null, 1, '有料 8', false, 'assets/images/game/list_people.png'],
    [null, null, null, '0', false, 'assets/images/game/list_people.png'],
  ])('count %s, hot %s, expert %s', (count, hot, info, text, isHot, icon) => {
    expect(viewerInfo(count, hot, info)).toEqual({ text, hot: isHot, icon });
  });

  // Several marks can apply at once but one is shown: a room picture wins over video, and video
  // over animation.
  it.each([
    [1, 1, null, 'tv'],
    [0, 1, null, 'animation'],
    [1, 1, 'http://x/room.png', 'room'],
    [0, 0, '', 'none'],
    [null, null, null, 'none'],
  ])('video %s, animation %s, room %j shows %s', (tv, anim, room, kind) => {
    expect(rightIconOf(tv, anim, room).kind).toBe(kind);
  });
});
