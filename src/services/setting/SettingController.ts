import { observable, observableRef, runInAction } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { InterestionUser } from '@/data/model/InterestionUser';
import { Routes } from '@/core/RouteNames';
import { ActionRoad } from '@/widgets/state/ActionRoad';
import { appSettingEnv, type SettingEnv } from './settingEnv';
import { toMegabytes } from './webCache';

/** The stored switches with their values before the first change, in load order. */
export const SWITCH_DEFAULTS = [
  ['isMassageNoSound', false],
  ['messageNotification', true],
  ['playSmallWindow', true],
  ['startReminder', true],
  ['wifiAutoPlay', true],
] as const;
export type SwitchKey = (typeof SWITCH_DEFAULTS)[number][0];

export const CLEARED = '清除成功';

/**
 * "设置": the stored switches, the cache with its clearing, the way to about and to account
 * deletion, and logout. Logging out ends the login here whatever the server answers; the
 * server is told first, as far as it can be.
 */
export class SettingController extends BaseController {
  readonly switchValues = observable.map<string, boolean>();
  /** The cache in whole megabytes. */
  cacheSize = 0;
  private argUser: InterestionUser | undefined = undefined;
  private loggingOut = false;
  private readonly emptyUser = new InterestionUser();
  /** Telling the server of the logout: quiet, under the page's own box. */
  private readonly telling = new ActionRoad(this, { toast: () => {}, showLoading: () => {}, dismiss: () => {} });

  constructor(readonly env: SettingEnv = appSettingEnv()) {
    super();
    autoObservable(this as SettingController & Record<'argUser' | 'loggingOut' | 'emptyUser' | 'telling', unknown>, { env: false, switchValues: false, argUser: observableRef, loggingOut: false, emptyUser: false, telling: false });
  }

  override async onInit(): Promise<void> {
    super.onInit();
    const arg = this.env.args();
    if (arg instanceof InterestionUser) this.argUser = arg;
    this.loadSettings();
    await this.getTotalCacheSize();
  }

  /** The profile record the page was opened with; after a reload the session's own, else an empty one. */
  get user(): InterestionUser {
    return this.argUser ?? this.env.sessionUser() ?? this.emptyUser;
  }

  loadSettings(): void {
    for (const [key, def] of SWITCH_DEFAULTS) {
      const v = this.env.readPref(key);
      this.switchValues.set(key, typeof v === 'boolean' ? v : def);
    }
  }

  /** Shown on while its key is not loaded yet. */
  switchOn(key: SwitchKey): boolean {
    return this.switchValues.get(key) ?? true;
  }

  async getTotalCacheSize(): Promise<void> {
    const bytes = await this.env.cache.size();
    // A page closed meanwhile only keeps a figure nobody sees.
    runInAction(() => (this.cacheSize = toMegabytes(bytes)));
  }

  saveSwitchValue(key: SwitchKey, value: boolean): void {
    this.env.writePref(key, value);
  }

  /** Stores and shows the value; turning "开播提醒" on checks that notifications are allowed. */
  async onSwitchChange(key: SwitchKey, value: boolean): Promise<void> {
    this.saveSwitchValue(key, value);
    this.switchValues.set(key, value);
    if (key !== 'startReminder' || !value) return;
    const status = await this.env.system.notificationPermission();
    if (status === 'denied' || status === 'permanentlyDenied') this.env.system.openNotificationSettings();
  }

  /** The confirmation's "确认": true (the dialog closes) once the cache is empty and measured again. */
  async clearTemporaryFiles(): Promise<boolean> {
    if (!(await this.env.cache.clear())) return false;
    await this.getTotalCacheSize();
    this.env.toast(CLEARED);
    return true;
  }

  openSystemSettings(): void {
    this.env.system.openAppSettings();
  }

  openAbout(): void {
    this.env.open(Routes.aboutUs);
  }

  /** Without a record of its own (a reload), none is handed on: the deletion page then waits for the session's profile. */
  openDeleteAccount(): void {
    this.env.open(Routes.mineDeleteAccount, { user: this.argUser ?? this.env.sessionUser() });
  }

  /**
   * Ends the login: the server is told (with the user's id, once the profile is in), and
   * whether it agrees, refuses or cannot be reached, the stored login goes and the page closes.
   */
  async logout(): Promise<void> {
    const session = this.env.session();
    if (!session || this.loggingOut) return;
    this.loggingOut = true;
    this.env.showLoading();
    try {
      await session.refreshed;
      if (session.id !== 0) {
        // Refused or unreachable, the login ends all the same: nothing to say but the log.
        const told = await this.telling.run(() => this.env.remote.getLogout(session.id), { loading: false, quiet: true });
        if (told && !told.ok) this.logger.w(`SettingController: the logout was not confirmed (${told.message})`);
      }
    } catch (e) {
      this.logger.w('SettingController: the profile before the logout failed:', e instanceof Error ? e.message : String(e));
    } finally {
      await this.env.endSession();
      this.env.dismissLoading();
      this.loggingOut = false;
      this.env.leave(Routes.setting);
    }
  }
}
