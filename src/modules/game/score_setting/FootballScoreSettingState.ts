/*
 * Keeps the football settings as observable fields and writes each change through to the
 * preference store. The fields are filled when the object is built, so a value stored later by
 * other code shows up only in a new instance. A setter first updates its field, which redraws the
 * screen, and then stores the value under the matching key.
 */
import { makeAutoObservable } from 'mobx';
import {
  FOOTBALL_ALERT_RANGES,
  FOOTBALL_PUSH_EVENTS,
  FootballScoreKeys as K,
  GOAL_SOUNDS,
  LANGUAGES,
  ODDS_COMPANIES,
  SOUND_TIP_DEFAULT,
  readChoice,
  readEvents,
  readSwitch,
  storeChoice,
  storeEvents,
  storeOddsCompany,
  storeSwitch,
} from './ScoreSettings';

/** The football settings as the screen shows them, read once from the preference store. */
export class FootballScoreSettingState {
  readonly languages = LANGUAGES;
  readonly betCompanies = ODDS_COMPANIES;
  readonly tipRanges = FOOTBALL_ALERT_RANGES;
  readonly goalSounds = GOAL_SOUNDS;
  readonly pushEvents = FOOTBALL_PUSH_EVENTS;

  lanValue = readChoice(K.language, LANGUAGES);
  betValue = readChoice(K.company, ODDS_COMPANIES);
  redCardValue = readSwitch(K.isShowCard);
  orderValue = readSwitch(K.isShowOrder);
  timelineValue = readSwitch(K.isShowTimeLine);
  tipValue = readChoice(K.tipType, FOOTBALL_ALERT_RANGES);
  /**
   * Needs its own default, because position 0 of `GOAL_SOUNDS` is "静音"; with nothing stored,
   * position 1 gives "默认".
   */
  goalSoundTipValue = readChoice(K.soundTipType, GOAL_SOUNDS, SOUND_TIP_DEFAULT);
  goalShakeTipValue = readSwitch(K.isShake);
  redCardSoundTipValue = readSwitch(K.isRedCardSound);
  redCardShakeTipValue = readSwitch(K.isRedCardShake);
  notificationValue = readSwitch(K.isNotificationOpen);
  eventPushValues: string[] = readEvents(K.eventPushes, FOOTBALL_PUSH_EVENTS);

  constructor() {
    // The option lists are constants, so they are left out of tracking. `autoBind` keeps `this`
    // intact when the page hands a setter over as a bare callback.
    makeAutoObservable(this, { languages: false, betCompanies: false, tipRanges: false, goalSounds: false, pushEvents: false }, { autoBind: true });
  }

  /**
   * Expects a text from `LANGUAGES`, since only a listed text has a position to store.
   */
  setLanguage(text: string): void {
    this.lanValue = text;
    storeChoice(K.language, LANGUAGES, text);
  }
  /** Also sets the "companyId" that the next match list request sends. */
  setBetCompany(text: string): void {
    this.betValue = text;
    storeOddsCompany(text);
  }
  setTipRange(text: string): void {
    this.tipValue = text;
    storeChoice(K.tipType, FOOTBALL_ALERT_RANGES, text);
  }
  setGoalSound(text: string): void {
    this.goalSoundTipValue = text;
    storeChoice(K.soundTipType, GOAL_SOUNDS, text);
  }
  setRedCard(v: boolean): void {
    this.redCardValue = v;
    storeSwitch(K.isShowCard, v);
  }
  setOrder(v: boolean): void {
    this.orderValue = v;
    storeSwitch(K.isShowOrder, v);
  }
  setTimeline(v: boolean): void {
    this.timelineValue = v;
    storeSwitch(K.isShowTimeLine, v);
  }
  setGoalShake(v: boolean): void {
    this.goalShakeTipValue = v;
    storeSwitch(K.isShake, v);
  }
  setRedCardSound(v: boolean): void {
    this.redCardSoundTipValue = v;
    storeSwitch(K.isRedCardSound, v);
  }
  setRedCardShake(v: boolean): void {
    this.redCardShakeTipValue = v;
    storeSwitch(K.isRedCardShake, v);
  }
  setNotification(v: boolean): void {
    this.notificationValue = v;
    storeSwitch(K.isNotificationOpen, v);
  }
  /** Stores the events in tick order. */
  setEventPushes(list: readonly string[]): void {
    // The event sheet has been ticking into the old array; this replaces it with a copy, so the
    // next opening must be given the current `eventPushValues`.
    this.eventPushValues = [...list];
    storeEvents(K.eventPushes, list);
  }
}
