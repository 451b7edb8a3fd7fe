import { SPManager } from '@/data/local/SPManager';

/** Stored score settings: a choice as its position in its list, a switch as a boolean, a multiple choice as the chosen texts. */

export const LANGUAGES = ['中文简体'] as const;
export const ODDS_COMPANIES = ['BET365', 'HG皇冠', '澳彩', '威廉希尔'] as const;
/** The odds company codes the match list and filter requests send, by position in `ODDS_COMPANIES`. */
export const ODDS_COMPANY_CODES = [2, 3, 7, 9] as const;
export const FOOTBALL_ALERT_RANGES = ['关注的比赛', '全部比赛'] as const;
export const GOAL_SOUNDS = ['静音', '默认'] as const;
export const FOOTBALL_PUSH_EVENTS = ['首发阵容', '比赛开始(赛前5分钟)', '比赛结束', '进球', '红牌', '黄牌', '角球'] as const;
export const BASKETBALL_ALERT_RANGES = ['仅收藏', '全部比赛'] as const;
export const BASKETBALL_PUSH_EVENTS = ['比赛开始(赛前5分钟)', '比赛结束', '单节比分推送'] as const;

export const FootballScoreKeys = {
  language: 'language',
  company: 'company',
  companyId: 'companyId',
  isShowCard: 'isShowCard',
  isShowOrder: 'isShowOrder',
  isShowTimeLine: 'isShowTimeLine',
  tipType: 'tipType',
  soundTipType: 'soundTipType',
  isShake: 'isShake',
  isRedCardSound: 'isRedCardSound',
  isRedCardShake: 'isRedCardShake',
  isNotificationOpen: 'isNotificationOpen',
  eventPushes: 'eventPushes',
} as const;

export const BasketballScoreKeys = {
  language: 'language',
  isShowBasketOrder: 'isShowBasketOrder',
  basketTipType: 'basketTipType',
  isBasketSound: 'isBasketSound',
  isBasketShake: 'isBasketShake',
  isBasketPushWindow: 'isBasketPushWindow',
  isBasketNotification: 'isBasketNotification',
  basketEventPushes: 'basketEventPushes',
} as const;

/** The goal sound starts on "默认". */
export const SOUND_TIP_DEFAULT = 1;

/** The text a stored position picks; a missing, mistyped or out-of-range position gives the default. */
export function readChoice(key: string, choices: readonly string[], defaultPosition = 0): string {
  const pos = SPManager.getInt(key, defaultPosition);
  return choices[pos] ?? choices[defaultPosition];
}

/** Stores the position of `text` in its list; a text outside the list stores nothing. */
export function storeChoice(key: string, choices: readonly string[], text: string): number {
  const pos = choices.indexOf(text);
  if (pos >= 0) SPManager.set(key, pos);
  return pos;
}

/** Every switch starts on. */
export function readSwitch(key: string): boolean {
  const v = SPManager.get(key);
  return typeof v === 'boolean' ? v : true;
}

export function storeSwitch(key: string, value: boolean): void {
  SPManager.set(key, value);
}

/** The chosen events in the order they were ticked; texts that are no event of the list are dropped. */
export function readEvents(key: string, events: readonly string[]): string[] {
  const out: string[] = [];
  for (const e of SPManager.getList(key)) if (events.includes(e) && !out.includes(e)) out.push(e);
  return out;
}

export function storeEvents(key: string, chosen: readonly string[]): void {
  SPManager.set(key, [...chosen]);
}

/** The odds company choice writes its position and the company code the list requests send. */
export function storeOddsCompany(text: string): void {
  const pos = storeChoice(FootballScoreKeys.company, ODDS_COMPANIES, text);
  if (pos >= 0) SPManager.set(FootballScoreKeys.companyId, ODDS_COMPANY_CODES[pos]);
}

/** What other screens read of the football settings. */
export const FootballScoreSetting = {
  language: (): string => readChoice(FootballScoreKeys.language, LANGUAGES),
  oddsCompany: (): string => readChoice(FootballScoreKeys.company, ODDS_COMPANIES),
  /** The code the match list and filter requests send as "companyId" (2 when none is stored). */
  companyId: (): number => SPManager.getCompanyId(),
  showCard: (): boolean => readSwitch(FootballScoreKeys.isShowCard),
  showOrder: (): boolean => readSwitch(FootballScoreKeys.isShowOrder),
  showTimeLine: (): boolean => readSwitch(FootballScoreKeys.isShowTimeLine),
  alertRange: (): string => readChoice(FootballScoreKeys.tipType, FOOTBALL_ALERT_RANGES),
  goalSound: (): string => readChoice(FootballScoreKeys.soundTipType, GOAL_SOUNDS, SOUND_TIP_DEFAULT),
  goalShake: (): boolean => readSwitch(FootballScoreKeys.isShake),
  redCardSound: (): boolean => readSwitch(FootballScoreKeys.isRedCardSound),
  redCardShake: (): boolean => readSwitch(FootballScoreKeys.isRedCardShake),
  notification: (): boolean => readSwitch(FootballScoreKeys.isNotificationOpen),
  eventPushes: (): string[] => readEvents(FootballScoreKeys.eventPushes, FOOTBALL_PUSH_EVENTS),
};

/** What other screens read of the basketball settings. */
export const BasketballScoreSetting = {
  language: (): string => readChoice(BasketballScoreKeys.language, LANGUAGES),
  showOrder: (): boolean => readSwitch(BasketballScoreKeys.isShowBasketOrder),
  alertRange: (): string => readChoice(BasketballScoreKeys.basketTipType, BASKETBALL_ALERT_RANGES),
  sound: (): boolean => readSwitch(BasketballScoreKeys.isBasketSound),
  shake: (): boolean => readSwitch(BasketballScoreKeys.isBasketShake),
  pushWindow: (): boolean => readSwitch(BasketballScoreKeys.isBasketPushWindow),
  notification: (): boolean => readSwitch(BasketballScoreKeys.isBasketNotification),
  eventPushes: (): string[] => readEvents(BasketballScoreKeys.basketEventPushes, BASKETBALL_PUSH_EVENTS),
};
