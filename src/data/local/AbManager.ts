import { observable, runInAction, type IObservableValue } from 'mobx';
import { getBool, getInt } from '@/core/extensions/MapUtils';
import { asMap, ParseFailure, type JsonMap } from '@/core/record';
import { SPManager } from './SPManager';

const KEY = 'AbManagerKey';

function strictInt(map: JsonMap, key: string, empty: number): number {
  const v = map[key];
  if (v === undefined || v === null) return empty;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new ParseFailure(key, 'int?', v);
  return v;
}

function optText(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new ParseFailure(key, 'String?', v);
  return v;
}

/** One server menu: its Chinese name and its key. */
export class AppMenus {
  nameZh: string | null = null;
  nameEn: string | null = null;

  static fromJson(json: unknown): AppMenus {
    const m = asMap(json, 'appMenus[]');
    const a = new AppMenus();
    a.nameZh = optText(m, 'nameZh');
    a.nameEn = optText(m, 'nameEn');
    return a;
  }

  toJson(): JsonMap {
    return { nameZh: this.nameZh, nameEn: this.nameEn };
  }
}

/**
 * The server's menu switches: which tabs and menus show, and from when. Kept under
 * "AbManagerKey"; `displayToggle` is stored with the rest, so that a reload keeps showing
 * what it allowed. The record only: `AbManagerLoader` fetches and times it.
 */
export class AbManager {
  channel = 0;
  onReq = false;
  onEndTime = false;
  /** Seconds until the listed menus show. */
  displayTime = 0;
  isOverTime = false;
  displayToggle = -1;
  loadStatus = -1;
  appMenus: AppMenus[] = [];
  menuKeys: string[] = [];
  liveToggle = false;
  /** Milliseconds since the epoch when the listed menus show; 0 when no wait is running. */
  requestTime = 0;

  private static _current: AbManager | undefined;
  /** Bumped at every change of the switches, for views that redraw on them. */
  static readonly version: IObservableValue<number> = observable.box(0);

  static fromJson(json: unknown): AbManager {
    const m = asMap(json, 'AbManager');
    const a = new AbManager();
    a.channel = getInt(m, 'channel', 0);
    a.onReq = getBool(m, 'onReq');
    a.onEndTime = getBool(m, 'onEndTime');
    a.displayTime = getInt(m, 'displayTime', 0);
    a.isOverTime = getBool(m, 'isOverTime');
    a.displayToggle = strictInt(m, 'displayToggle', -1);
    a.loadStatus = strictInt(m, 'loadStatus', -1);
    const menus = m.appMenus;
    a.appMenus = Array.isArray(menus) ? menus.map((e) => AppMenus.fromJson(e)) : [];
    a.menuKeys = a.appMenus.map((e) => e.nameEn).filter((k): k is string => k !== null);
    a.liveToggle = false;
    a.requestTime = strictInt(m, 'requestTime', 0);
    return a;
  }

  toJson(): JsonMap {
    return {
      channel: this.channel,
      onReq: this.onReq,
      onEndTime: this.onEndTime,
      displayTime: this.displayTime,
      isOverTime: this.isOverTime,
      displayToggle: this.displayToggle,
      loadStatus: this.loadStatus,
      appMenus: this.appMenus.map((e) => e.toJson()),
      menuKeys: [...this.menuKeys],
      liveToggle: this.liveToggle,
      requestTime: this.requestTime,
    };
  }

  static defConfig(): AbManager {
    const a = new AbManager();
    a.channel = 1;
    return a;
  }

  /** The current switches; the first reading takes them from the preferences. */
  static get current(): AbManager {
    if (!this._current) {
      const text = SPManager.getString(KEY);
      let rec: AbManager;
      try {
        rec = AbManager.fromJson(text === '' || text === 'null' ? {} : JSON.parse(text));
      } catch {
        // Unreadable stored switches count as none; the next answer overwrites them.
        void SPManager.remove(KEY);
        rec = AbManager.fromJson({});
      }
      this._current = rec;
    }
    return this._current;
  }

  /** The record held in memory, without reading the preferences. */
  static get known(): AbManager | undefined {
    return this._current;
  }

  static save(record: AbManager | null): void {
    this._current = record ?? undefined;
    SPManager.set(KEY, JSON.stringify(record ? record.toJson() : null));
    this.bump();
  }

  /** Whether the menu with this key shows. */
  static showMenu(key: string): boolean {
    return AbManager.showsMenu(this.current, key);
  }

  /** Whether the switches `rec` show the menu with this key. */
  static showsMenu(rec: AbManager, key: string): boolean {
    if (rec.displayToggle === 0) return true;
    if (rec.loadStatus === 0) return !rec.menuKeys.includes(key);
    if (rec.menuKeys.includes(key)) return rec.isOverTime;
    return rec.onReq;
  }

  /** Whether the display time has ended: in this run or, as stored, in an earlier one. */
  static isOnMenuReq(): boolean {
    return this.current.onEndTime;
  }

  static getLiveDisplayType(): number {
    return this._current?.liveToggle ? 2 : 1;
  }

  /** Tests: forget the record in memory, as a reload does. */
  static resetForTests(): void {
    this._current = undefined;
  }

  /** Tells the views that read the switches to redraw. */
  static bump(): void {
    runInAction(() => this.version.set(this.version.get() + 1));
  }
}
