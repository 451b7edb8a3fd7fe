import { DateUtil } from './DateUtil';
import { doubleToString } from './doubleToString';

/**
 * What a screen shows for a value the server did not give. Servers fill a missing time with 0
 * (or its text, the epoch's day) and a missing figure with 0; drawn as they come they read as
 * facts ("1970-01-01 00:00:00", odds "0.0"), so these helpers tell them apart first.
 */
export const DASH = '-';

/** Half a day either side of the epoch covers its text in every time zone ("1970-01-01 08:00:00"). */
const EPOCH_SLACK_MS = 14 * 3_600_000;

/** A moment in milliseconds since the epoch that names one: finite and past the epoch's day. */
export function knownMs(ms: number | null | undefined): number | null {
  return typeof ms === 'number' && Number.isFinite(ms) && ms > EPOCH_SLACK_MS ? ms : null;
}

/** `ms` written with `pattern` in local time; "-" without a moment. */
export function msText(ms: number | null | undefined, pattern: string): string {
  const at = knownMs(ms);
  return at === null ? DASH : DateUtil.getStringFromTimestamp(at, pattern);
}

/** A server's date-time text ("yyyy-MM-dd HH:mm:ss") that names a moment: not blank, not the epoch's day. */
export function knownTimeText(text: string | null | undefined): string | null {
  const t = typeof text === 'string' ? text.trim() : '';
  if (t === '' || /^(1970-01-01|1969-12-31)\b/.test(t)) return null;
  return t;
}

/** A real as the server prints reals ("1.85", "2.0"); "-" when absent or not a number. */
export function realOrDash(x: number | null | undefined): string {
  return typeof x === 'number' && Number.isFinite(x) ? doubleToString(x) : DASH;
}

/** A name to put into a sentence: trimmed, and null when there is none (the sentence then leaves it out). */
export function givenName(name: string | null | undefined): string | null {
  const t = typeof name === 'string' ? name.trim() : '';
  return t === '' ? null : t;
}
