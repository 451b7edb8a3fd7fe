/*
 * Draws one row for each margin band, with the home team's counts on the left, the band's label in
 * the middle and the away team's counts on the right. The bands come ready-made from bkDiff and
 * keep its order. The label is also the React key, so two bands must not share one.
 */
import { observer } from 'mobx-react-lite';
import type { BKGameScoreTechModel } from '@/data/response/game/analysis/BKGameScoreTechModel';
import { GameDataHeaderWidget } from '../GameDataHeaderWidget';
import type { HeaderAction } from '../HeaderAction';
import { SectionRow } from './commons';
import styles from './technical.module.css';

/** How many of each team's games ended within each band of margin. */
export const DifferenceStatisticsWidget = observer(function DifferenceStatisticsWidget({ bkDiff, headActions, switchAction }: { bkDiff: BKGameScoreTechModel | null; headActions?: readonly HeaderAction[]; switchAction?: HeaderAction }) {
  // Without a model the header and the column titles still appear, with no rows beneath them.
  const bands = bkDiff?.differenceDatas ?? [];
  return (
    <section className={styles.section} data-section="分差统计">
      <GameDataHeaderWidget title="分差统计" headActions={headActions} switchAction={switchAction} />
      <SectionRow texts={['总', '胜', '负', '统计', '总', '胜', '负']} arrangement="around" />
      <div>
        {bands.map((b) => (
          <div key={b.label} className={styles.diffRow} data-band={b.label}>
            <div className={styles.diffSide}>
              {b.home.map((n, i) => (
                <span key={i}>{n}</span>
              ))}
            </div>
            <span className={styles.diffBand}>{b.label}</span>
            <div className={styles.diffSide}>
              {b.away.map((n, i) => (
                <span key={i}>{n}</span>
              ))}
            </div>
          </div>
        ))}
      </div>
      <div className={styles.closing} />
    </section>
  );
});
