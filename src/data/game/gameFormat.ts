import Decimal from 'decimal.js';
import { BasketballGameState, BasketballState, FootballGameState, FootballState, type StateCode } from './GameState';

/** The row fields the status labels read. */
export interface StateRow {
  state?: StateCode;
  /** Start of the current football half, seconds since the epoch. */
  matchTimes?: number | null;
  /** Basketball quarter clock, whole seconds. */
  progressTime?: number | null;
}

export interface TextStyleLike {
  fontSize?: number;
  fontWeight?: number | string;
  fontFamily?: string;
}

/** A text that is not a date-time, as `getDateHourMinute` reports it. */
export class FormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid date format: ${source}`);
    this.name = 'FormatError';
  }
}

const OPAQUE = 0xff000000;
const SEPARATORS = ['·', '・', '-'];
const IMAGE_SUFFIXES = ['.png', '.webp', '.jpg', '.jpeg'];
const pad2 = (n: number): string => String(n).padStart(2, '0');

const FOOTBALL_LABELS: Readonly<Record<number, string>> = {
  [FootballState.notStarted]: '未',
  [FootballState.halfTime]: '中',
  [FootballState.finished]: '完',
  [FootballState.postponed]: '推迟',
};
const footballLabel = (code: StateCode): string => (code == null ? '' : (FOOTBALL_LABELS[code] ?? ''));

const B = BasketballState;
const QUARTER_NAMES: Readonly<Record<number, string>> = { [B.firstQuarter]: '第一节', [B.secondQuarter]: '第二节', [B.thirdQuarter]: '第三节', [B.fourthQuarter]: '第四节' };
const QUARTER_BREAKS: Readonly<Record<number, string>> = { [B.firstBreak]: '第一节 完', [B.secondBreak]: '第二节 完', [B.thirdBreak]: '第三节 完', [B.overtime]: '加' };

let measureCtx: { font: string; measureText(t: string): { width: number } } | null | undefined;
function measurer() {
  if (measureCtx === undefined) {
    try {
      measureCtx = typeof document !== 'undefined' ? document.createElement('canvas').getContext('2d') : null;
    } catch {
      measureCtx = null;
    }
  }
  return measureCtx;
}

// Server date-times: "yyyy-MM-dd HH:mm:ss" and its ISO relatives (T separator, no seconds,
// fraction, zone). A zone turns the time into UTC, as the platform parser does.
const DATE_TIME = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?$/i;

/**
 * The match helpers that only compute (colours, state labels, lines, names). Records read
 * these; `GameUtils` adds the collect request on top, which records must not pull in.
 */
export const GameFormat = {
  /** ARGB colour of a hex text (6 or 8 digits, "#" optional); anything unreadable is opaque black. */
  colorWithHex(text: string | null | undefined): number {
    if (!text) return OPAQUE;
    const hex = text.startsWith('#') ? text.slice(1) : text;
    let v = /^[0-9a-f]+$/i.test(hex) ? BigInt('0x' + hex) : 0n;
    if (v < BigInt(OPAQUE)) v += BigInt(OPAQUE);
    return Number(v & 0xffffffffn);
  },

  /** The same colour as a CSS value, for styles. */
  cssColorWithHex(text: string | null | undefined): string {
    const c = GameFormat.colorWithHex(text);
    const a = Math.round(((c >>> 24) / 255) * 1000) / 1000;
    return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${a})`;
  },

  fullImagePath(name: string, opts: { isGif?: boolean } = {}): string {
    if (opts.isGif) return `assets/images/game/${name}.gif`;
    const path = `assets/images/game/${name}`;
    return IMAGE_SUFFIXES.some((s) => name.endsWith(s)) ? path : `${path}.png`;
  },

  /** Width of one line of text; without a canvas (tests, Node) a CJK-aware estimate. */
  calculateTextWidth(text: string, style: TextStyleLike = {}): number {
    const size = style.fontSize ?? 14;
    const ctx = measurer();
    if (ctx) {
      ctx.font = `${style.fontWeight ?? 'normal'} ${size}px ${style.fontFamily ?? 'sans-serif'}`;
      return ctx.measureText(text).width;
    }
    let w = 0;
    for (const ch of text) w += /[\u2e80-\uffff]/.test(ch) ? size : size * 0.55;
    return w;
  },

  /** "HH:mm" of a server date-time text; throws `FormatError` for anything else. */
  getDateHourMinute(dateTimeText: string): string {
    const m = DATE_TIME.exec(dateTimeText.trim());
    if (!m) throw new FormatError(dateTimeText);
    const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = m;
    const parts = [Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s)];
    if (parts[1] < 1 || parts[1] > 12 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) {
      throw new FormatError(dateTimeText);
    }
    if (!zone) return `${pad2(parts[3] % 24)}:${pad2(parts[4])}`;
    let offsetMin = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    const utc = new Date(Date.UTC(parts[0], parts[1] - 1, parts[2], parts[3], parts[4] - offsetMin, parts[5]));
    return `${pad2(utc.getUTCHours())}:${pad2(utc.getUTCMinutes())}`;
  },

  /** Football status or playing minute of a row ("45+" and "90+" cap the halves). */
  footballStateStr(game: StateRow, nowMs: number = Date.now()): string {
    const code = game.state;
    if (!FootballGameState.isPlaying(code)) return footballLabel(code);
    if (game.matchTimes == null) return '';
    let minute = Math.trunc((Math.floor(nowMs / 1000) - game.matchTimes) / 60) + 1;
    if (code === FootballState.secondHalf) minute += 45;
    if (code === FootballState.firstHalf && minute > 45) return '45+';
    if (code === FootballState.secondHalf && minute > 90) return '90+';
    return String(minute);
  },

  /** Basketball status, with the quarter clock while a quarter is played. */
  basketballStateStr(game: StateRow): string {
    const code = game.state;
    if (!BasketballGameState.isPlaying(code)) return code === B.notStarted ? '未' : code === B.finished ? '完' : '';
    const pause = QUARTER_BREAKS[code as number];
    if (pause) return pause;
    const clock = game.progressTime;
    if (clock == null) return '';
    const secs = ((clock % 60) + 60) % 60;
    return `${QUARTER_NAMES[code as number]} ${pad2(Math.trunc(clock / 60))}:${pad2(secs)}`;
  },

  /** Handicap or total line text: quarter lines as the two half lines they split between. */
  tranferMiddleStr(value: number | null | undefined): string {
    if (value == null || !Number.isFinite(value)) return '';
    // A negative quarter line keeps its sign over both halves: -0.75 is "-0.5/1".
    const sign = value < 0 ? '-' : '';
    const abs = Math.abs(value);
    const whole = Math.floor(abs);
    const frac = abs - whole;
    if (abs > 0 && whole <= 9 && frac === 0.25) return `${sign}${whole}/${whole}.5`;
    if (abs > 0 && whole <= 9 && frac === 0.75) return `${sign}${whole}.5/${whole + 1}`;
    return new Decimal(value).toFixed();
  },

  /**
   * Largest number of a mixed list. No number at all gives 0 rather than -Infinity, so the
   * widths and percentages computed from it stay finite.
   */
  findMaxNumber(list: readonly unknown[]): number {
    let max = -Infinity;
    for (const v of list) if (typeof v === 'number' && Number.isFinite(v) && v > max) max = v;
    return max === -Infinity ? 0 : max;
  },

  /** Football position label ("M" is the midfield). Exact, case-sensitive codes. */
  playerPositionName(code: string): string {
    const names: Record<string, string> = { F: '前锋', M: '中场', D: '后卫', G: '守门员' };
    return Object.hasOwn(names, code) ? names[code] : '';
  },

  /** Basketball position label: a point guard (PG) organises, a shooting guard (SG) scores. */
  basketballPlayerPositionName(code: string): string {
    const names: Record<string, string> = { C: '中锋', G: '后卫', PG: '组织后卫', SG: '得分后卫', F: '前锋', PF: '大前锋', SF: '小前锋' };
    return Object.hasOwn(names, code) ? names[code] : '';
  },

  /** The part of a name after its last separator ("·", "・", "-"); the whole name without one. */
  playerSuffixName(name: string): string {
    const at = Math.max(...SEPARATORS.map((s) => name.lastIndexOf(s)));
    return at < 0 ? name : name.slice(at + 1);
  },
};
