import { useState } from 'react';
import { Calendar, Dialog } from 'antd-mobile';
import { DateUtil } from '@/utils/DateUtil';
import { dp } from '@/core/extensions/ScreenFit';
import styles from './datePick.module.css';

/** Sunday first, as the calendar shows them. */
export const WEEKDAY_LETTERS = ['日', '一', '二', '三', '四', '五', '六'] as const;

/** "yyyy年MM月dd日 星期X". */
export function datePickTitle(date: Date): string {
  return `${DateUtil.formatDate(date, 'yyyy年MM月dd日')} 星期${WEEKDAY_LETTERS[date.getDay()]}`;
}

/** The initial day of the picker: the given "yyyy-MM-dd" text, today when absent, empty or unreadable. */
export function initialPickDate(text: string | null | undefined, now: Date = new Date()): Date {
  return (text ? DateUtil.getDateTime(text, 'yyyy-MM-dd') : undefined) ?? startOfDay(now);
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const page = (d: Date | undefined) => (d ? { year: d.getFullYear(), month: d.getMonth() + 1 } : undefined);

export interface DatePickProps {
  earliest?: Date | null;
  latest?: Date | null;
  initial?: string | null;
}

/** The month calendar of the date bar: single day, bounded by the earliest and latest dates. */
export function DatePickWidget({ earliest, latest, initial, onClose }: DatePickProps & { onClose: (d: Date | undefined) => void }) {
  const [selected, setSelected] = useState(() => initialPickDate(initial));
  const min = earliest ?? undefined;
  const max = latest ?? undefined;
  return (
    <div className={styles.box} data-testid="date-pick">
      <div className={styles.header}>{datePickTitle(selected)}</div>
      <Calendar
        selectionMode="single"
        weekStartsOn="Sunday"
        value={selected}
        defaultValue={selected}
        min={min}
        max={max}
        minPage={page(min)}
        maxPage={page(max)}
        onChange={(d) => d && setSelected(d)}
      />
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => onClose(undefined)}>
          取消
        </button>
        <button type="button" className={styles.ok} onClick={() => onClose(selected)}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Shows the picker as a dialog; resolves with the picked day, or nothing when closed without one. */
DatePickWidget.show = function show(props: DatePickProps): Promise<Date | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (d: Date | undefined) => {
      if (settled) return;
      settled = true;
      handler.close();
      resolve(d instanceof Date ? d : undefined);
    };
    const handler = Dialog.show({
      content: <DatePickWidget {...props} onClose={finish} />,
      closeOnMaskClick: true,
      bodyClassName: styles.dialogBody,
      style: { '--max-width': '92vw', '--min-width': dp(320), '--background-color': 'transparent' },
      onClose: () => finish(undefined),
    });
  });
};
