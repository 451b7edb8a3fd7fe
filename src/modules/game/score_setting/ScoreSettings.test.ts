import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { openStandin } from '../../../../standin/testing';
import { EnvConfig } from '@/flavors/EnvConfig';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import { FootballScoreSettingState } from './FootballScoreSettingState';
import { BasketballScoreSettingState } from './BasketballScoreSettingState';
import { BasketballScoreSetting, FootballScoreSetting } from './ScoreSettings';

let disk: MemoryStore;
// Comparisons here cover the whole store, so each test must begin with an empty one.
beforeEach(async () => {
  SPManager.resetForTests();
  disk = new MemoryStore();
  await SPManager.getInstance(disk);
});
/**
 * Returns all stored keys with parsed values, so that a setter writing one key too many fails the
 * comparison as well.
 */
const stored = () => Object.fromEntries([...disk.data].map(([k, v]) => [k, JSON.parse(v) as unknown]));

describe('with nothing stored', () => {
  it('football shows its defaults', () => {
    const s = new FootballScoreSettingState();
    expect([s.lanValue, s.betValue, s.tipValue, s.goalSoundTipValue]).toEqual(['中文简体', 'BET365', '关注的比赛', '默认']);
    expect([s.redCardValue, s.orderValue, s.timelineValue, s.goalShakeTipValue, s.redCardSoundTipValue, s.redCardShakeTipValue, s.notificationValue]).toEqual(Array(7).fill(true));
    expect(s.eventPushValues).toEqual([]);
    // The code is read from its own key, not worked out from the company; with nothing stored it
    // is 2, which is also the code of "BET365" at position 0.
    expect(FootballScoreSetting.companyId()).toBe(2);
  });

  it('basketball shows its defaults', () => {
    const s = new BasketballScoreSettingState();
    expect([s.lanValue, s.tipValue, s.orderValue, s.soundTipValue, s.shakeTipValue, s.pushWindowValue, s.notificationValue, s.eventPushValues]).toEqual(['中文简体', '仅收藏', true, true, true, true, true, []]);
  });
});

describe('each change is stored at once under its key', () => {
  // Each row gives a name, one setter call and the complete store content expected afterwards.
  // Choices end up as positions: "全部比赛" is second in its list and gives 1, "静音" is first and gives
  // 0.
  it.each<[string, (s: FootballScoreSettingState) => void, Record<string, unknown>]>([
    ['language', (s) => s.setLanguage('中文简体'), { language: 0 }],
    ['alert range', (s) => s.setTipRange('全部比赛'), { tipType: 1 }],
    ['goal sound', (s) => s.setGoalSound('静音'), { soundTipType: 0 }],
    ['cards', (s) => s.setRedCard(false), { isShowCard: false }],
    ['ranking', (s) => s.setOrder(false), { isShowOrder: false }],
    ['timeline', (s) => s.setTimeline(false), { isShowTimeLine: false }],
    ['goal vibration', (s) => s.setGoalShake(false), { isShake: false }],
    ['red-card sound', (s) => s.setRedCardSound(false), { isRedCardSound: false }],
    ['red-card vibration', (s) => s.setRedCardShake(false), { isRedCardShake: false }],
    ['notification', (s) => s.setNotification(false), { isNotificationOpen: false }],
    ['events in tick order', (s) => s.setEventPushes(['角球', '首发阵容']), { eventPushes: ['角球', '首发阵容'] }],
  ])('football %s', (_n, change, keys) => {
    // Building the state only reads, so whatever the store holds afterwards was written by the
    // setter.
    change(new FootballScoreSettingState());
    expect(stored()).toEqual(keys);
  });

  // Position and code are separate numberings: "澳彩" is at position 2 but has the code 7. Both keys
  // must be written together, because the shown name is read from the position and the requests
  // use the code.
  it.each([
    ['BET365', 0, 2],
    ['HG皇冠', 1, 3],
    ['澳彩', 2, 7],
    ['威廉希尔', 3, 9],
  ])('the odds company %s stores its position %i and the code %i', (text, position, code) => {
    const s = new FootballScoreSettingState();
    s.setBetCompany(text);
    expect(stored()).toEqual({ company: position, companyId: code });
    expect([s.betValue, FootballScoreSetting.oddsCompany(), FootballScoreSetting.companyId()]).toEqual([text, text, code]);
  });

  // Basketball has its own keys, so the same text "全部比赛" lands under `basketTipType` and leaves
  // the football range alone.
  it.each<[string, (s: BasketballScoreSettingState) => void, Record<string, unknown>]>([
    ['alert range', (s) => s.setTipRange('全部比赛'), { basketTipType: 1 }],
    ['ranking', (s) => s.setOrder(false), { isShowBasketOrder: false }],
    ['sound', (s) => s.setSound(false), { isBasketSound: false }],
    ['vibration', (s) => s.setShake(false), { isBasketShake: false }],
    ['push window', (s) => s.setPushWindow(false), { isBasketPushWindow: false }],
    ['notification', (s) => s.setNotification(false), { isBasketNotification: false }],
    ['a single event', (s) => s.setEventPushes(['单节比分推送']), { basketEventPushes: ['单节比分推送'] }],
  ])('basketball %s', (_n, change, keys) => {
    change(new BasketballScoreSettingState());
    expect(stored()).toEqual(keys);
  });

  it('reads every stored value back on the next opening', () => {
    const a = new FootballScoreSettingState();
    a.setBetCompany('澳彩');
    a.setGoalSound('静音');
    a.setNotification(false);
    a.setEventPushes(['红牌', '进球']);
    // A second state stands for reopening the screen, since fields are loaded only during
    // construction. "红牌" stays ahead of "进球" because the order of ticking is stored, not the order
    // of the list.
    const b = new FootballScoreSettingState();
    expect([b.betValue, b.goalSoundTipValue, b.notificationValue, b.eventPushValues]).toEqual(['澳彩', '静音', false, ['红牌', '进球']]);
    new BasketballScoreSettingState().setTipRange('全部比赛');
    expect(BasketballScoreSetting.alertRange()).toBe('全部比赛');
  });
});

describe('stored values the screens cannot show', () => {
  it.each([
    ['a position past the list', { company: 7, tipType: -1 }],
    ['a value of another type', { company: 'x', tipType: true }],
  ])('%s gives the default', (_n, values) => {
    // Written to the disk object directly, as JSON, to place values there that no setter would
    // produce. Positions 7 and -1 find no list entry, so the default position is used instead.
    for (const [k, v] of Object.entries(values)) disk.setItem(k, JSON.stringify(v));
    const s = new FootballScoreSettingState();
    expect([s.betValue, s.tipValue]).toEqual(['BET365', '关注的比赛']);
  });

  it('drops unknown and repeated events but keeps the tick order', () => {
    // "点球" is not in the football event list and the second "黄牌" is already taken, which leaves
    // "黄牌" and "进球" in that order.
    SPManager.set('eventPushes', ['黄牌', '点球', '进球', '黄牌']);
    expect(new FootballScoreSettingState().eventPushValues).toEqual(['黄牌', '进球']);
  });

  it('a switch stored as text reads as on', () => {
    // Only a real boolean counts as a stored switch; the text "false" is not one, so the switch
    // falls back to on.
    SPManager.set('isShake', 'false');
    expect(new FootballScoreSettingState().goalShakeTipValue).toBe(true);
  });

  it('shares the language between the two screens', () => {
    new FootballScoreSettingState().setLanguage('中文简体');
    expect(stored()).toEqual({ language: 0 });
    expect(new BasketballScoreSettingState().lanValue).toBe('中文简体');
  });
});

describe('the odds company reaches the list requests', () => {
  it('the next football and basketball list requests send the chosen company', async () => {
    const s = await openStandin();
    try {
      EnvConfig.configure({ tapiHost: s.hosts.tapi, aapiHost: s.hosts.aapi, imapiHost: s.hosts.imapi });
      new FootballScoreSettingState().setBetCompany('威廉希尔');
      const remote = new GameRemoteSource();
      await remote.getFootballGameList(false);
      await remote.getGameList('0', null, '0');
      // Takes the last request recorded for a path and reads the code from its query; a request
      // that was never sent gives null and fails the comparison.
      const sent = async (path: string) => new URLSearchParams((await s.last(path))?.rawQuery).get('companyId');
      // Query values are texts, hence "9". The basketball request carries the code chosen on the
      // football screen too.
      expect([await sent('/live/football/v1_1/live'), await sent('/live/basketball/match')]).toEqual(['9', '9']);
    } finally {
      // Runs even when an assertion fails, so the server does not stay open.
      await s.close();
    }
  });
});

afterAll(() => SPManager.resetForTests());
