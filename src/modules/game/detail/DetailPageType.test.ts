/*
 * Checks the tab lists and the state texts against literal values, so a moved, renamed or lost tab
 * fails. The menu switches are passed in as functions, which keeps the results independent of the
 * stored server menus. Each list is joined into one string of titles, so the order counts as well
 * as the content.
 */
import { describe, expect, it } from 'vitest';
import { basketDefaultTabTitles, DetailMenus, fbDefaultTabTitles, headerTabTitles, DetailPageTypes, type TabFlags } from './DetailPageType';
import { BallUtil } from '@/match/BallUtil';

const on = () => true;
const off = () => false;
const titles = (list: { title: string }[]) => list.map((t) => t.title).join(' ');

describe('the detail tab list', () => {
  // Each row holds a name, the flags, the titles with both switches on and the titles with both
  // off. Insertion order matters for football: with the switches off, 阵容 goes in at index 3 and
  // makes six tabs, then 情报 goes in at 6 - 2 = 4, just before 分析.
  it.each<[string, TabFlags, string, string]>([
    ['football, default', { isFootball: true }, '赛况 聊天 直播 指数 分析 有料 模型', '赛况 聊天 指数 分析 模型'],
    ['football, line-up and information', { isFootball: true, hasLineup: 1, hasInfo: 1 }, '赛况 聊天 直播 阵容 指数 分析 情报 有料 模型', '赛况 聊天 指数 阵容 情报 分析 模型'],
    ['football, line-up only', { isFootball: true, hasLineup: 1 }, '赛况 聊天 直播 阵容 指数 分析 有料 模型', '赛况 聊天 指数 阵容 分析 模型'],
    ['football, information only', { isFootball: true, hasInfo: 1 }, '赛况 聊天 直播 指数 分析 情报 有料 模型', '赛况 聊天 指数 情报 分析 模型'],
    ['football, flags 0, 2 or absent', { isFootball: true, hasLineup: 2, hasInfo: 0 }, '赛况 聊天 直播 指数 分析 有料 模型', '赛况 聊天 指数 分析 模型'],
    ['basketball, default', { isFootball: false }, '赛况 直播 阵容 聊天 分析 指数 有料', '赛况 阵容 聊天 分析 指数'],
    ['basketball, information', { isFootball: false, hasInfo: 1 }, '赛况 直播 阵容 聊天 分析 指数 有料 情报', '赛况 阵容 聊天 分析 指数 情报'],
    ['basketball ignores a line-up flag', { isFootball: false, hasLineup: 1 }, '赛况 直播 阵容 聊天 分析 指数 有料', '赛况 阵容 聊天 分析 指数'],
  ])('%s: with the switches on / off', (_name, flags, withMenus, without) => {
    expect(titles(headerTabTitles(flags, on))).toBe(withMenus);
    expect(titles(headerTabTitles(flags, off))).toBe(without);
  });

  it('reads each switch by its key, afresh for every list', () => {
    const asked: string[] = [];
    // The comma expression records the key first and then returns the comparison, so asked keeps
    // the order of the questions.
    const onlyLive = (k: string) => (asked.push(k), k === DetailMenus.live);
    expect(titles(fbDefaultTabTitles(onlyLive))).toBe('赛况 聊天 直播 指数 分析 模型');
    expect(titles(basketDefaultTabTitles(onlyLive))).toBe('赛况 直播 阵容 聊天 分析 指数');
    expect(asked).toEqual(['CamgirlLive', 'recMenu', 'CamgirlLive', 'recMenu']);
    // headerTabTitles changes the list it receives in place, so a shared array would carry added
    // tabs into the next call.
    expect(fbDefaultTabTitles(on)).not.toBe(fbDefaultTabTitles(on));
  });

  it('names its kinds in order', () => {
    expect(DetailPageTypes.values.map(DetailPageTypes.text)).toEqual([
      'DetailPageType.gameDetail', 'DetailPageType.chat', 'DetailPageType.live', 'DetailPageType.exponent', 'DetailPageType.analysis',
      'DetailPageType.materialInfo', 'DetailPageType.pattern', 'DetailPageType.information', 'DetailPageType.lineup',
    ]);
  });
});

describe('the state chip', () => {
  // Code 10 differs by sport, 中断 against 完. Code 6 proves that an empty text is kept, and 16 and
  // -1 probe both ends beyond the known codes.
  it.each([
    [0, '比赛异常', '比赛异常'],
    [1, '未', '未'],
    [3, '中场', '第一节 完'],
    [6, '', '第三节'],
    [8, '完', '第四节'],
    [10, '中断', '完'],
    [13, '待定', '延期'],
    [15, '完', '待定'],
    [16, '完', '完'],
    [-1, '完', '完'],
  ])('code %i reads "%s" for football and "%s" for basketball', (code, football, basketball) => {
    expect(BallUtil.getBasketBallStatus(code, true)).toBe(football);
    expect(BallUtil.getBasketBallStatus(code, false)).toBe(basketball);
  });
});
