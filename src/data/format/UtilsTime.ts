import { DateUtil } from './DateUtil';

const SERVER_MINUTES = 'yyyy-MM-dd HH:mm';

function reformat(text: string, out: string): string {
  const d = DateUtil.getDateTime(text, SERVER_MINUTES);
  return d ? DateUtil.formatDate(d, out) : '';
}

/** Timestamp and server time texts for the lists; a text that does not read gives the empty text. */
export const UtilsTime = {
  formatMilliseconds: (ms: number, format: string): string => DateUtil.getStringFromTimestamp(ms, format),
  formatMsToTimeHHmm: (ms: number): string => UtilsTime.formatMilliseconds(ms, 'HH:mm'),
  formatMsDateToTimeMMdd: (ms: number): string => UtilsTime.formatMilliseconds(ms, 'MM-dd'),
  formatMilliDateToTimestampToTime: (text: string): string => reformat(text, 'HH:mm'),
  formatMilliDateToTimestampToDate: (text: string): string => reformat(text, 'MM-dd'),
};
