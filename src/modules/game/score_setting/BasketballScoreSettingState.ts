/*
 * Holds the basketball settings as observable fields and writes each change through to the
 * preference store. The initialisers read the stored values when the object is built; after that
 * the fields are what the screen shows, and a setter updates the field first and the store second.
 */
import { makeAutoObservable } from 'mobx';
import {
  BASKETBALL_ALERT_RANGES,
  BASKETBALL_PUSH_EVENTS,
  BasketballScoreKeys as K,
  LANGUAGES,
  readChoice,
  readEvents,
  readSwitch,
  storeChoice,
  storeEvents,
  storeSwitch,
} from './ScoreSettings';

/** The basketball settings as the screen shows them, read once from the preference store. */
export class BasketballScoreSettingState {
  readonly languages = LANGUAGES;
  readonly tipRanges = BASKETBALL_ALERT_RANGES;
  readonly pushEvents = BASKETBALL_PUSH_EVENTS;

  /**
   * Reading and storing a choice must use the same key and the same list, here and in the setter.
   */
  lanValue = readChoice(K.language, LANGUAGES);
  orderValue = readSwitch(K.isShowBasketOrder);
  tipValue = readChoice(K.basketTipType, BASKETBALL_ALERT_RANGES);
  soundTipValue = readSwitch(K.isBasketSound);
  shakeTipValue = readSwitch(K.isBasketShake);
  pushWindowValue = readSwitch(K.isBasketPushWindow);
  notificationValue = readSwitch(K.isBasketNotification);
  eventPushValues: string[] = readEvents(K.basketEventPushes, BASKETBALL_PUSH_EVENTS);

  constructor() {
    // The option lists stay plain since they never change. autoBind lets the page pass a setter as
    // a bare callback without losing this.
    makeAutoObservable(this, { languages: false, tipRanges: false, pushEvents: false }, { autoBind: true });
  }

  setLanguage(text: string): void {
    this.lanValue = text;
    storeChoice(K.language, LANGUAGES, text);
  }
  setTipRange(text: string): void {
    this.tipValue = text;
    storeChoice(K.basketTipType, BASKETBALL_ALERT_RANGES, text);
  }
  setOrder(v: boolean): void {
    this.orderValue = v;
    storeSwitch(K.isShowBasketOrder, v);
  }
  setSound(v: boolean): void {
    this.soundTipValue = v;
    storeSwitch(K.isBasketSound, v);
  }
  setShake(v: boolean): void {
    this.shakeTipValue = v;
    storeSwitch(K.isBasketShake, v);
  }
  setPushWindow(v: boolean): void {
    this.pushWindowValue = v;
    storeSwitch(K.isBasketPushWindow, v);
  }
  setNotification(v: boolean): void {
    this.notificationValue = v;
    storeSwitch(K.isBasketNotification, v);
  }
  /**
   * The whole selection is replaced, not merged. The spread turns the readonly list into the
   * mutable array the field is typed as.
   */
  setEventPushes(list: readonly string[]): void {
    this.eventPushValues = [...list];
    storeEvents(K.basketEventPushes, list);
  }
}
