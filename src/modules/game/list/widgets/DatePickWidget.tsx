/*
 * Lets the user pick one day on a month calendar and hands it back through a promise. `show`
 * mounts the widget in a dialog and gives it a `finish` callback, where the buttons, the mask and
 * the page hook all end. Inside, the chosen day and the month on view are separate states, so
 * paging does not change the choice. An arrow asks the calendar to jump; the calendar reports its
 * new page, and that report updates the month label and the arrow targets.
 */
import { useRef, useState } from 'react';
import { Calendar, Dialog, type CalendarRef } from 'antd-mobile';
import { arrowTargets, pageOfDate, type MonthPage } from './calendarPages';
import { DateUtil } from '@/data/format/DateUtil';
import { dp } from '@/core/extensions/ScreenFit';
import { closeWithPage } from '@/core/kernel/closeWithPage';
import styles from './datePick.module.css';

/** Sunday first, as the calendar shows them. */
export const WEEKDAY_LETTERS = ['日', '一', '二', '三', '四', '五', '六'] as const;

/** "yyyy年MM月dd日 星期X". */
export function datePickTitle(date: Date): string {
  // `getDay()` counts from 0 for Sunday, so the letters must stay Sunday first: a Wednesday gives
  // 3 and picks 三.
  return `${DateUtil.formatDate(date, 'yyyy年MM月dd日')} 星期${WEEKDAY_LETTERS[date.getDay()]}`;
}

/** The initial day of the picker: the given "yyyy-MM-dd" text, today when absent, empty or unreadable. */
export function initialPickDate(text: string | null | undefined, now: Date = new Date()): Date {
  // An empty text is falsy and skips parsing; `??` then catches a parse that yields nothing. The
  // fallback drops the time of day, so 14:30 today becomes local midnight today.
  return (text ? DateUtil.getDateTime(text, 'yyyy-MM-dd') : undefined) ?? startOfDay(now);
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const page = (d: Date | undefined) => (d ? pageOfDate(d) : undefined);

export interface DatePickProps {
  earliest?: Date | null;
  latest?: Date | null;
  initial?: string | null;
}

function Arrow({ label, to, onGo, double, right }: { label: string; to: MonthPage | null; onGo: (p: MonthPage) => void; double?: boolean; right?: boolean }) {
  // Both shapes point left; `right` turns the same drawing by 180 degrees.
  const path = double ? 'M11 6l-6 6 6 6M18 6l-6 6 6 6' : 'M15 6l-6 6 6 6';
  return (
    <button type="button" className={styles.arrow} aria-label={label} aria-disabled={to === null} disabled={to === null} onClick={() => to && onGo(to)}>
      <svg viewBox="0 0 24 24" aria-hidden style={right ? { transform: 'rotate(180deg)' } : undefined}>
        <path d={path} fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/**
 * The month calendar of the date bar: single day, bounded by the earliest and latest dates.
 * Its month arrows are our own, so one that cannot move past a bound is drawn disabled.
 */
export function DatePickWidget({ earliest, latest, initial, onClose }: DatePickProps & { onClose: (d: Date | undefined) => void }) {
  // `initial` is read once, at mount; a later change of the prop does not move the choice. The
  // calendar's empty `onChange` is ignored, so confirming has a day to return.
  const [selected, setSelected] = useState(() => initialPickDate(initial));
  const [shown, setShown] = useState<MonthPage>(() => pageOfDate(selected));
  const calendar = useRef<CalendarRef>(null);
  // Null and absent bounds are made alike here, since the calendar and `page` take undefined for
  // no bound.
  const min = earliest ?? undefined;
  const max = latest ?? undefined;
  const arrows = arrowTargets(shown, page(min), page(max));
  // Leaves `shown` alone: `onPageChange` sets it, which keeps the label in step with the
  // calendar's real page.
  const go = (p: MonthPage) => calendar.current?.jumpTo(p);
  return (
    <div className={styles.box} data-testid="date-pick">
      <div className={styles.header}>{datePickTitle(selected)}</div>
      <div className={styles.months}>
        <Arrow label="上一年" to={arrows.prevYear} onGo={go} double />
        <Arrow label="上个月" to={arrows.prevMonth} onGo={go} />
        <span className={styles.month} data-testid="date-pick-month">{`${shown.year}年${shown.month}月`}</span>
        <Arrow label="下个月" to={arrows.nextMonth} onGo={go} right />
        <Arrow label="下一年" to={arrows.nextYear} onGo={go} double right />
      </div>
      <div className={styles.calendar}>
        <Calendar
          ref={calendar}
          selectionMode="single"
          weekStartsOn="Sunday"
          value={selected}
          defaultValue={selected}
          min={min}
          max={max}
          minPage={page(min)}
          maxPage={page(max)}
          onChange={(d) => d && setSelected(d)}
          onPageChange={(year, month) => setShown({ year, month })}
        />
      </div>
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
    // One closing can arrive by several ways, as `handler.close()` may itself lead to `onClose`.
    // The flag is set before anything is closed, so a nested call returns at once.
    let settled = false;
    const finish = (d: Date | undefined) => {
      if (settled) return;
      settled = true;
      // `untie` and `handler` are assigned further down, so `finish` must not run until both
      // statements below have completed.
      untie();
      handler.close();
      resolve(d instanceof Date ? d : undefined);
    };
    const handler = Dialog.show({
      'aria-label': '选择日期',
      content: <DatePickWidget {...props} onClose={finish} />,
      closeOnMaskClick: true,
      bodyClassName: styles.dialogBody,
      style: { '--max-width': '92vw', '--min-width': dp(320), '--background-color': 'transparent' },
      // Covers a tap on the mask, which would otherwise leave the promise pending.
      onClose: () => finish(undefined),
    });
    const untie = closeWithPage(() => finish(undefined));
  });
};
