/*
 * Draws the first row of the plans tab: sport chips, the figures of the chosen period, the
 * seven-day curve and the switch between current and past plans. The choices live in the
 * controller; a press calls one of its click methods and the observers redraw. Changing the sport
 * or the plan list sends new requests, whereas changing the period or the curve only picks other
 * values from the record already held.
 */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { FlSpot } from '@/modules/live/widget/chart';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { EmptyWidget } from '@/widgets/state/EmptyWidget';
import { assetsChart, mainData } from '../../widget/assetsChart';
import { recordCircle } from './summaryTexts';
import type { UserInterestionChildController } from './UserInterestionChildController';
import styles from './plans.module.css';

/**
 * `type` goes to the controller as it is and counts from 1, unlike the switches below, which use
 * the position in their word list. `icon` is the middle of an asset name: football, when chosen,
 * gives live/icon_football_selected.
 */
const SPORTS = [
  { type: 1, word: '足球', icon: 'football' },
  { type: 2, word: '篮球', icon: 'basketball' },
] as const;

const SportChips = observer(function SportChips({ c }: { c: UserInterestionChildController }) {
  return (
    <div className={styles.titleLine}>
      <span className={styles.title}>近期战绩</span>
      <div role="radiogroup" aria-label="战绩运动" style={{ display: 'flex' }}>
        {SPORTS.map((s) => {
          // The controller sets sportType before its requests are answered, so the chip lights up
          // at once and falls back if the load fails.
          const on = c.sportType === s.type;
          return (
            <button key={s.type} type="button" role="radio" aria-checked={on} className={on ? `${styles.sport} ${styles.sportOn}` : styles.sport} onClick={() => void c.clickSportType(s.type)}>
              <ImageAsset name={`live/icon_${s.icon}_${on ? 'selected' : 'normal'}`} size={14} />
              {s.word}
            </button>
          );
        })}
      </div>
    </div>
  );
});

const Record = observer(function Record({ c }: { c: UserInterestionChildController }) {
  const t = c.summary;
  // Pairs of value and label. The label is also the React key, so the three labels of one summary
  // have to differ.
  const figures = [
    [t.nearOne, t.nearOneText],
    [t.nearTwo, t.nearTwoText],
    [t.nearThree, t.nearThreeText],
  ];
  // The position of a period word is the dayType it sets: 近7天 is 0 and 近15天 is 1, so changing
  // their order would change which record is shown.
  return (
    <div className={styles.block}>
      <div className={styles.periods} role="tablist" aria-label="战绩时段">
        {['近7天', '近15天'].map((word, i) => (
          <button key={word} type="button" role="tab" aria-selected={c.dayType === i} className={c.dayType === i ? `${styles.period} ${styles.periodOn}` : styles.period} onClick={() => c.clickType(i)}>
            {word}
          </button>
        ))}
      </div>
      <div className={styles.figures}>
        {figures.map(([value, label]) => (
          <div key={label} className={styles.figure}>
            <span className={styles.value}>{value}</span>
            <span className={styles.label}>{label}</span>
          </div>
        ))}
      </div>
      <div className={styles.recent}>
        <span>近</span>
        <div className={styles.circles} data-testid="record-circles">
          {t.records.map((r, i) => {
            // One past result becomes a word and a colour. The circles are keyed by position
            // because the same result can occur several times.
            const circle = recordCircle(r);
            return (
              <span key={i} className={styles.circle} style={{ background: circle.color }}>
                {circle.word}
              </span>
            );
          })}
        </div>
      </div>
      <div className={styles.bottomText}>{t.bottom}</div>
    </div>
  );
});

/** The seven-day curve; each switch feeds the chart new data, and it animates to it. */
const Trend = observer(function Trend({ c }: { c: UserInterestionChildController }) {
  const values = c.chartValues;
  // The values are joined into a string so they can be compared by content; an array would count
  // as changed whenever a new one is built, even with equal numbers.
  const key = values.join(',');
  // Rebuilt only when the numbers differ, so an unrelated redraw hands the chart the same data
  // object. "50,0,100" becomes the points (0, 50), (1, 0) and (2, 100). An empty list would join
  // to an empty string and come back as the single point (0, 0).
  const data = useMemo(() => mainData(key.split(',').map((v, i) => new FlSpot(i, Number(v)))), [key]);
  return (
    <div className={styles.block}>
      <div className={styles.trendHead}>
        <span className={styles.bar} />
        <span className={styles.trendTitle}>战绩走势</span>
        <div role="radiogroup" aria-label="走势" style={{ display: 'flex' }}>
          {['按胜率', '按回报'].map((word, i) => (
            <button key={word} type="button" role="radio" aria-checked={c.recordSort === i} className={c.recordSort === i ? `${styles.sort} ${styles.sortOn}` : styles.sort} onClick={() => c.clickRecordSort(i)}>
              {word}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.chart} data-testid="assets-chart" data-values={key}>
        {assetsChart(data)}
      </div>
    </div>
  );
});

/**
 * The position is the `history` value: 0 in progress, 1 past. A press reloads the plans but not
 * the record above them.
 */
const Programmes = observer(function Programmes({ c }: { c: UserInterestionChildController }) {
  return (
    <div className={styles.segments} role="tablist" aria-label="方案">
      {['进行中方案', '历史方案'].map((word, i) => (
        <button key={word} type="button" role="tab" aria-selected={c.history === i} className={c.history === i ? `${styles.segment} ${styles.segmentOn}` : styles.segment} onClick={() => void c.clickProgrammeType(i)}>
          {word}
        </button>
      ))}
    </div>
  );
});

/** Row 0 of the plans tab: the record, the curve and the plan-list switch (with the empty view when no plan follows). */
export const SummaryRow = observer(function SummaryRow({ c }: { c: UserInterestionChildController }) {
  // This row is itself the first item of c.list, so a length of 1 means there are no plans; a
  // single plan makes it 2.
  return (
    <div className={styles.summary} data-testid="plans-summary">
      <SportChips c={c} />
      <Record c={c} />
      <Trend c={c} />
      <Programmes c={c} />
      {c.list.length === 1 ? <EmptyWidget image="empty_normal.png" height={300} /> : null}
    </div>
  );
});
