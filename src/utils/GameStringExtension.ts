import { DateUtil } from '@/data/format/DateUtil';

export const GameStringExtension = {
  /** "yyyy-MM-dd HH:mm:ss" written "HH:mm"; the empty text when it does not read. */
  matchTimeStr(text: string): string {
    const d = DateUtil.getDateTime(text);
    return d ? DateUtil.formatDate(d, 'HH:mm') : '';
  },
};
