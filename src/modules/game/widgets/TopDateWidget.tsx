import { observer } from 'mobx-react-lite';
import type { GameDate } from '@/data/response/game/GameDate';
import { assetUrl, AssetPathExtension } from '@/core/extensions/AssetPathExtension';
import { DateUtil } from '@/data/format/DateUtil';
import { DatePickWidget } from '../list/widgets/DatePickWidget';
import styles from './widgets.module.css';

export interface DateChip {
  day: string;
  selected: boolean;
  /** "今天" alone, or the day "MM-dd" over the label. */
  lines: readonly string[];
}

/** What each day chip shows; a day that does not read counts as today. */
export function dateChips(dates: readonly GameDate[], selectedDay: string | null | undefined): DateChip[] {
  return dates.map((d) => {
    const day = d.date ?? '';
    const date = DateUtil.getDateTime(day, 'yyyy-MM-dd') ?? new Date();
    const lines = DateUtil.isToday(date) ? ['今天'] : [DateUtil.formatDate(date, 'MM-dd'), d.label ?? ''];
    return { day, selected: !!selectedDay && day === selectedDay, lines };
  });
}

/** The picker's limits on a tab: results cannot go past today, the schedule not before it. */
export function dateBarBounds(tabName: string, now: Date = new Date()): { earliest?: Date; latest?: Date } {
  if (tabName === '赛果') return { latest: now };
  if (tabName === '赛程') return { earliest: now };
  return {};
}

export interface TopDateWidgetProps {
  dates: readonly GameDate[];
  selectedDay?: string | null;
  onSelect: (day: string) => void;
  /** The picker's limits, read when it opens (a page left open past midnight moves them on). */
  bounds?: () => { earliest?: Date; latest?: Date };
}

/** The date bar: the server's day chips and, at the right, the calendar. */
export const TopDateWidget = observer(function TopDateWidget({ dates, selectedDay, onSelect, bounds }: TopDateWidgetProps) {
  const pick = async () => {
    const d = await DatePickWidget.show({ ...bounds?.(), initial: selectedDay });
    if (d) onSelect(DateUtil.formatDate(d, 'yyyy-MM-dd'));
  };
  return (
    <div className={styles.dateBar} data-testid="date-bar">
      <div className={styles.chips}>
        {dateChips(dates, selectedDay).map((c, i) => (
          <div
            key={`${c.day}-${i}`}
            className={styles.chip}
            data-day={c.day}
            data-selected={c.selected ? 1 : 0}
            style={{ background: c.selected ? '#E3F2FE' : 'transparent', color: c.selected ? '#4486FE' : '#A0A7B6' }}
            onClick={() => onSelect(c.day)}
          >
            {c.lines.map((l, j) => (
              <span key={j}>{l}</span>
            ))}
          </div>
        ))}
      </div>
      <div className={styles.calendar} role="button" aria-label="日历" onClick={() => void pick()}>
        <img src={assetUrl(AssetPathExtension.imagePath('game/calendar'))} alt="" />
      </div>
    </div>
  );
});
