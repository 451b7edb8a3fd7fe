import { format as fnsFormat, isToday, isValid, isYesterday, parse as fnsParse, subDays } from 'date-fns';

export const DEFAULT_DATE_PATTERN = 'yyyy-MM-dd HH:mm:ss';

// The letters the app's patterns use mean the same in date-fns (y year, M month, d day,
// H hour 0-23, m minute, s second); every other character must come out as written, so
// all of them are quoted (date-fns would read other letters and drop a line break).
const FIELD_LETTERS = new Set(['y', 'M', 'd', 'H', 'm', 's']);
const fnsPatterns = new Map<string, string>();

export function toFnsPattern(pattern: string): string {
  let out = fnsPatterns.get(pattern);
  if (out !== undefined) return out;
  out = '';
  let literal = '';
  const flush = () => {
    if (literal) out += `'${literal.replaceAll("'", "''")}'`;
    literal = '';
  };
  for (const ch of pattern) {
    if (FIELD_LETTERS.has(ch)) {
      flush();
      out += ch;
    } else {
      literal += ch;
    }
  }
  flush();
  fnsPatterns.set(pattern, out);
  return out;
}

const WEEKDAYS = ['周天', '周一', '周二', '周三', '周四', '周五', '周六'];

/** Local dates and times written with the app's numeric patterns. */
export const DateUtil = {
  formatDate: (date: Date, format: string): string => fnsFormat(date, toFnsPattern(format)),

  getStringFromTimestamp: (ms: number, format = DEFAULT_DATE_PATTERN): string =>
    DateUtil.formatDate(new Date(ms), format),

  /** The local time `text` gives when read with `format`; undefined when it does not fit. */
  getDateTime(text: string, format = DEFAULT_DATE_PATTERN): Date | undefined {
    if (!text) return undefined;
    const d = fnsParse(text, toFnsPattern(format), new Date());
    return isValid(d) ? d : undefined;
  },

  /** Today moved back by `days` calendar days, written "MM-dd". */
  getSevenBeforeString: (days: number): string => DateUtil.formatDate(subDays(new Date(), days), 'MM-dd'),

  getDateTimeOfWeek: (date: Date): string => WEEKDAYS[date.getDay()],

  isToday: (date: Date): boolean => isToday(date),
  isYesterday: (date: Date): boolean => isYesterday(date),
};
