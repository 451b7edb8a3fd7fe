/*
 * Checks LineupController and the pure helpers for the two sports: pitch places and incident
 * pictures for football, table cells, leader marks and bars for basketball. Controller cases hand
 * in their own requests and then either call onReady, which fills the query and starts the load,
 * or set par by hand when only a player's statistics are wanted. The helper cases need no
 * controller and compare returned values with worked numbers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '@/core/ToastUtil';
import { PageState } from '@/core/PageState';
import { BKLineupModel, BkGoalScoreInfo } from '@/data/response/game/BKLineupModel';
import { FBLineupModel } from '@/data/response/game/lineup/FBLineupModel';
import { FBPlayerDetailInfo } from '@/data/response/game/lineup/FBPlayerDetailInfo';
import { ResponseResult } from '@/core/result/ResponseResult';
import { GameDetailType } from '@/services/match/GameDetailType';
import { GameUtils } from '@/services/match/GameUtils';
import { barHeights, bestPlayerLabel, boxScoreCells, leaderMarks, splitDigits, teamMaxima } from './basketball/boxScore';
import { LineupController, type LineupRequests } from './LineupController';
import { labelWidth, markerIncidentIcons, markerPlace, rowIncidentIcon, substitutedOff } from './pitchGeometry';

vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showLoading: vi.fn(), dismiss: vi.fn(), showToast: vi.fn() } }));

const ok = <T,>(data: T) => new ResponseResult<T>(200, 'success', data);
const failed = <T,>() => new ResponseResult<T>(500, 'down', null as never);

/**
 * The requests succeed by default, football with its four lists present but empty, which already
 * counts as drawable.
 */
function remote(over: Partial<LineupRequests> = {}): LineupRequests {
  return {
    getFBPlayerLineupDatas: vi.fn(async () => ok(FBLineupModel.fromJson({ firstPlayer: { home: [], away: [] }, changePlayer: { home: [], away: [] } }))),
    getBKPlayerLineupDatas: vi.fn(async () => ok(BKLineupModel.fromJson({}))),
    getFBPlayerDetailDatas: vi.fn(async () => ok(FBPlayerDetailInfo.fromJson({ rating: 6.84 }))),
    ...over,
  };
}

beforeEach(() => vi.clearAllMocks());

describe('LineupController', () => {
  it('loads with the tab query, fails into the retry view and succeeds on retry', async () => {
    // The queue is used up in order: a refusal for onReady, a thrown error for the first retry, an
    // empty record for the second.
    const get = vi.fn().mockResolvedValueOnce(failed()).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(ok(FBLineupModel.fromJson({})));
    const c = new LineupController(GameDetailType.football, '901', remote({ getFBPlayerLineupDatas: get }));
    // The state reads LOADING before anything has been asked, so the tab has a loading view from
    // its first drawing.
    expect(c.pageState).toBe(PageState.LOADING);
    // onReady does not hand back the load's promise, so the case has to poll with waitFor; the
    // later loadData calls can be awaited.
    c.onReady();
    await vi.waitFor(() => expect(c.pageState).toBe(PageState.FAILED));
    // par starts empty and onReady fills it before loading. In the other order the first request
    // would go out without a match.
    expect(get).toHaveBeenCalledWith({ matchId: '901', channelId: '34', cid: '12', platform: '3', os: '1' });
    await c.loadData();
    expect(c.pageState).toBe(PageState.FAILED);
    await c.loadData();
    // A record with no lists is still SUCCESS; whether it can be drawn is a separate question,
    // answered by hasFbLineup.
    expect(c.pageState).toBe(PageState.SUCCESS);
  });

  // All three rows load successfully and differ only in hasFbLineup. It asks whether the four
  // lists exist, not whether they hold anyone, so empty lists draw and one absent list does not.
  it.each([
    ['both groups with empty lists', { firstPlayer: { home: [], away: [] }, changePlayer: { home: [], away: [] } }, true],
    ['no substitutes', { firstPlayer: { home: [], away: [] } }, false],
    ['no away starters', { firstPlayer: { home: [] }, changePlayer: { home: [], away: [] } }, false],
  ])('draws the football view only with enough data: %s', async (_name, json, drawn) => {
    const c = new LineupController(GameDetailType.football, '1', remote({ getFBPlayerLineupDatas: vi.fn(async () => ok(FBLineupModel.fromJson(json))) }));
    c.onReady();
    await vi.waitFor(() => expect(c.pageState).toBe(PageState.SUCCESS));
    expect(c.hasFbLineup).toBe(drawn);
  });

  it('needs both teams and the best players for the basketball view', async () => {
    // Each team has a row here, so the empty bestPlayers alone decides. Unlike football, an empty
    // list is not enough: each of the three needs at least one entry.
    const line = { isPlay: 1, points: 3 };
    const c = new LineupController(GameDetailType.basketball, '2', remote({ getBKPlayerLineupDatas: vi.fn(async () => ok(BKLineupModel.fromJson({ homeList: [line], awayList: [line], bestPlayers: [] }))) }));
    c.onReady();
    await vi.waitFor(() => expect(c.pageState).toBe(PageState.SUCCESS));
    expect(c.hasBkLineup()).toBe(false);
  });

  it('asks a player statistics under the loading box and dismisses it whatever the answer', async () => {
    const get = vi.fn().mockResolvedValueOnce(ok(FBPlayerDetailInfo.fromJson({ rating: 6.84 }))).mockResolvedValueOnce(failed()).mockRejectedValueOnce(new Error('x'));
    const c = new LineupController(GameDetailType.football, '9', remote({ getFBPlayerDetailDatas: get }));
    // onReady is not called, so par is set by hand. getPlayerInfo copies it and adds playerId,
    // which gives exactly the two-field query expected below.
    c.par = { matchId: '9' };
    expect((await c.getPlayerInfo('77'))?.rating).toBe(6.84);
    expect(get).toHaveBeenCalledWith({ matchId: '9', playerId: '77' });
    // A refusal and a failure are said; the page then shows no player.
    expect(await c.getPlayerInfo('77')).toBeUndefined();
    expect(await c.getPlayerInfo('77')).toBeUndefined();
    // showToast is called after the success too, with undefined because there is nothing to say.
    // Both failures give the fixed text, not "down" or "x".
    expect(vi.mocked(ToastUtil.showToast).mock.calls.map((x) => x[0])).toEqual([undefined, '获取数据失败', '获取数据失败']);
    expect(ToastUtil.showLoading).toHaveBeenCalledTimes(3);
    expect(ToastUtil.dismiss).toHaveBeenCalledTimes(3);
  });
});

describe('pitch geometry', () => {
  // The rows fit x percent of the width less 27, and 3.5 per unit of y: half of 375 is 187.5, less
  // 27 is 160.5, and y 10 gives 35. Away takes the same sums from the right and bottom edges, so
  // the teams face each other. Nothing is clamped: x 0 gives -27.
  it.each([
    ['home', { x: 50, y: 10 }, 375, { left: 160.5, top: 35 }],
    ['away', { x: 50, y: 10 }, 375, { right: 160.5, bottom: 35 }],
    ['home', { x: 0, y: 0 }, 320, { left: -27, top: 0 }],
    ['away', { x: 100, y: 4 }, 320, { right: 293, bottom: 14 }],
  ] as const)('places a %s starter at %j on a %i wide pitch', (side, p, W, place) => {
    expect(markerPlace(p, side, W)).toEqual(place);
  });

  it('leaves a starter without x or y off the pitch', () => {
    // Zero is a real coordinate, as the row with left -27 shows; only null means that there is no
    // place.
    expect(markerPlace({ x: null, y: 10 }, 'home', 375)).toBeNull();
    expect(markerPlace({ x: 10, y: null }, 'away', 375)).toBeNull();
  });

  it('makes a label as wide as its text plus 36, at most 130', () => {
    // The text is measured with the same helper and font size instead of a written number. The
    // limit applies to the sum, so a long name gives 130 and not 130 plus 36.
    expect(labelWidth('教练:秦远山')).toBe(GameUtils.calculateTextWidth('教练:秦远山', { fontSize: 11 }) + 36);
    expect(labelWidth('教练:秦远山')).toBeLessThan(130);
    expect(labelWidth('教练:一位名字非常非常非常长的主教练')).toBe(130);
  });

  it('shows marker incidents in list order, without substitutions and types that have no picture', () => {
    // Type 9 is the substitution: it is skipped among the icons, and with inOrOut 2 it is the one
    // substitutedOff finds, at minute 67. Type 5 has no picture and leaves no gap, so type 3
    // follows type 1 directly.
    const incidents = [
      { type: 1, inOrOut: null, minute: 12 },
      { type: 9, inOrOut: 2, minute: 67 },
      { type: 5, inOrOut: null, minute: 70 },
      { type: 3, inOrOut: null, minute: 80 },
    ];
    expect(markerIncidentIcons(incidents)).toEqual(['goaling_icon', 'yellow_card_icon']);
    expect(substitutedOff(incidents)?.minute).toBe(67);
    expect(markerIncidentIcons(null)).toEqual([]);
  });

  // Unlike a marker, a list row does show substitutions, but type 9 needs its direction: 1 is on,
  // 2 is off, and null gives no picture.
  it.each([
    [9, 1, 'player_up_icon'],
    [9, 2, 'player_stop_icon'],
    [9, null, null],
    [71, null, 'icon_assist'],
    [4, null, 'red_card_icon'],
    [5, null, null],
  ])('gives a list row of type %i (in or out %j) the picture %j', (type, inOrOut, icon) => {
    expect(rowIncidentIcon({ type, inOrOut })).toBe(icon);
  });
});

describe('box score', () => {
  const line = (json: Record<string, unknown>) => BkGoalScoreInfo.fromJson(json);

  // The four cells compared are starter, time, points and field goals, where 5 scored of 9 reads
  // "5-9". isPlay 0 puts "未" in the time cell, while an absent isPlay leaves it blank: unknown is
  // not the same as not having played.
  it.each([
    ['played starter', { isPlay: 1, isSubstitute: 0, duration: 32, points: 12, fieldGoalsScored: 5, fieldGoalsTotal: 9 }, ['是', "32'", '12', '5-9']],
    ['did not play', { isPlay: 0, isSubstitute: 1, points: 0 }, ['', '未', '', '']],
    ['isPlay absent', { points: 4 }, ['', '', '', '']],
  ])('shows a %s line', (_n, json, first) => {
    const cells = boxScoreCells(line(json));
    expect(cells).toHaveLength(14);
    expect(cells.slice(0, 4)).toEqual(first);
    if ((json as { isPlay?: number }).isPlay !== 1) expect(cells.slice(2).every((t) => t === '')).toBe(true);
  });

  it('shows the team line whatever its isPlay', () => {
    // The second argument marks a team line, which carries no isPlay. Without it these 99 points
    // would be blanked like a non-player's.
    expect(boxScoreCells(line({ points: 99, rebounds: 40 }), true).slice(2, 3)).toEqual(['99']);
  });

  it('marks every player on the team maximum, ties and all-zero columns included, never a non-player', () => {
    // The home maxima are 30 points, 0 blocks and 4 turnovers. The fourth line also has 30 points
    // and 0 blocks, but its isPlay of 0 keeps it unmarked.
    const model = BKLineupModel.fromJson({
      homeList: [
        { isPlay: 1, points: 30, blocks: 0, turnovers: 4 },
        { isPlay: 1, points: 30, blocks: 0, turnovers: 1 },
        { isPlay: 1, points: 10, blocks: 0, turnovers: 0 },
        { isPlay: 0, points: 30, blocks: 0 },
      ],
      awayList: [{ isPlay: 1, points: 8 }],
    });
    const [home] = teamMaxima(model);
    const marks = model.homeList!.map((l) => leaderMarks(l, home));
    const col = (name: number) => marks.map((m) => m[name]);
    expect(col(2)).toEqual([true, true, false, false]); // 得分
    expect(col(11)).toEqual([true, true, true, false]); // 盖帽, all 0
    expect(col(12)).toEqual([true, false, false, false]); // 失误
    // Starter, time and field goals get no mark; three columns of four players make the twelve
    // false values.
    expect(col(0).concat(col(1), col(3))).toEqual(Array(12).fill(false));
  });

  // Bars show who leads, not by how much: the larger value gets 45 and the smaller 30, whether 25
  // meets 31 or null meets 3. Equal values, two nulls included, both get 45.
  it.each([
    [25, 31, [30, 45]],
    [28, 28, [45, 45]],
    [null, 3, [30, 45]],
    [null, null, [45, 45]],
  ])('gives best-player values %j and %j bars %j', (homeValue, awayValue, bars) => {
    expect(barHeights({ homeValue, awayValue })).toEqual(bars);
  });

  it('labels the best-player rows by position, then "其他"', () => {
    // 4 is the last named position and 5 the first that falls back, so the pair pins the boundary.
    expect([0, 4, 5, 9].map(bestPlayerLabel)).toEqual(['得分', '盖帽', '其他', '其他']);
  });

  it('splits a name entry into its digits and the rest', () => {
    // The space stays with the rest, so the two parts joined give the entry back. Without leading
    // digits the first part is an empty string, not null.
    expect(splitDigits('23 林一凡')).toEqual(['23', ' 林一凡']);
    expect(splitDigits('球员')).toEqual(['', '球员']);
  });
});
