/*
 * Draws a basketball match's live commentary for one period at a time. The controller holds the
 * period titles, the chosen index and that period's lines; pressing a tab calls selectSection,
 * which swaps the lines, and the observer redraws. Each line is framed by dashes above and below,
 * so that neighbouring rows read as one continuous timeline.
 */
import { observer } from 'mobx-react-lite';
import type { BasketTextLiveData } from '@/data/response/game/BasketTextLiveModel';
import { CustomTabbar } from '@/widgets/tabbar/CustomTabbar';
import { gameImage } from './EventLegend';
import type { MatchSituationController } from './MatchSituationController';
import styles from './textLive.module.css';

/** A dashed piece of n dashes; the dashes of consecutive lines continue one another. */
export function drawLines(count: number) {
  // The dashes never reorder, so the index is enough as key.
  return (
    <div className={styles.dashes}>
      {Array.from({ length: count }, (_, i) => (
        <i key={i} />
      ))}
    </div>
  );
}

/**
 * The coloured edge of a line's box: party 1 is home, 2 is away, and any other value, null
 * included, gets no bar.
 */
function bar(party: number | null | undefined) {
  if (party === 1) return <div className={`${styles.bkBar} ${styles.home}`} />;
  if (party === 2) return <div className={`${styles.bkBar} ${styles.away}`} />;
  return null;
}

/** The period a line names; a line without one is titled by the period being shown. */
function getListItem(c: MatchSituationController, line: BasketTextLiveData, key: number) {
  // sectionIndex counts from 0 and sections from 1, hence the + 1: index 4 gives section 5, titled
  // 加时1.
  const section = line.section ?? c.sectionIndex + 1;
  return (
    <div key={key} data-testid="bk-line">
      <div className={styles.head}>
        <img src={gameImage('basketball_timeline_dot')} alt="" />
        <span className={styles.clock}>{`${c.getSectionStr(section)} ${line.time ?? ''}`}</span>
        <span className={styles.bkScore}>{`${line.homeScore ?? 0} - ${line.awayScore ?? 0}`}</span>
      </div>
      {drawLines(4)}
      <div className={styles.bkRow}>
        {drawLines(7)}
        <div className={styles.bkBox}>
          <span className={styles.bkText}>{line.description ?? ''}</span>
          {bar(line.eventParty)}
        </div>
      </div>
      {drawLines(4)}
    </div>
  );
}

/**
 * No bar is drawn while there are no titles, which is the case before the text live has loaded and
 * when it reports no periods.
 */
const getTabBar = (c: MatchSituationController) =>
  c.sectionTitles.length === 0 ? null : (
    <div className={styles.periods} data-testid="period-bar">
      <CustomTabbar tabs={c.sectionTitles} radius={16} horizontalPadding={2} labelFontSize={10} selectedIndex={c.sectionIndex} onPressed={(i) => c.selectSection(i)} />
    </div>
  );

/** "文字直播" of a basketball match: the period bar and the chosen period's lines. */
export const BasketballTextLivePage = observer(function BasketballTextLivePage({ controller }: { controller: MatchSituationController }) {
  return (
    <div>
      {getTabBar(controller)}
      <div className={styles.bkList}>{controller.basketTextLiveList.map((l, i) => getListItem(controller, l, i))}</div>
    </div>
  );
});
