/*
 * Draws the schedule tab of a football league: a selector bar showing the current stage and group,
 * a fixed head, and the list of matches. The controller's state supplies the stage, the picker's
 * open flag and the rows; taps on the bar or a match go back to the controller. One exported
 * function turns a match record into the cells the list places under the columns.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/PageScope';
import type { DetalibDetailMatchs } from '@/data/response/top/datalib/football/DetalibDetailVsList';
import { kickOffLines } from '../common/leagueTexts';
import { SelectorBar, TableHead, TwoLines, type Column } from '../common/leagueParts';
import { ScheduleList } from '../common/ScheduleList';
import styles from '../common/leagueParts.module.css';
import { DatalibDetailLogic } from './DatalibDetailLogic';

// The team names take the room beside the score: on a 320-wide phone four characters fit.
export const COLUMNS: readonly Column[] = [{ flex: 4 }, { flex: 5, align: 'right' }, { flex: 3 }, { flex: 5, align: 'left' }, { flex: 3 }, { flex: 3 }, { flex: 3 }];
/**
 * Seven titles, in the same order as COLUMNS and the array from footballScheduleCells; the three
 * have to change together.
 */
const TITLES = ['时间', '主队', '比分', '客队', '让球', '大小', '角球'];

/** The cells of one football schedule row, from the record's getters. */
export function footballScheduleCells(m: DetalibDetailMatchs) {
  const [date, time] = kickOffLines(m.matchTimes);
  // A match without a score shows "vs" in place of the full-time and half-time lines. The "-" for
  // asia and ou replaces only null or undefined, so an empty string is passed on as it is.
  return [
    <TwoLines key="t" top={date} bottom={time} color={0xff666666} />,
    <span key="h" className={styles.ellipsis}>
      {m.homeTeamName ?? ''}
    </span>,
    m.hasScore ? (
      <TwoLines key="s" top={m.scoreText} bottom={m.halfScoreText} color={m.scoreColor} bottomColor={0xff333333} size={12} />
    ) : (
      <span key="s">vs</span>
    ),
    <span key="a" className={styles.ellipsis}>
      {m.awayTeamName ?? ''}
    </span>,
    <TwoLines key="r" top={m.getRangTop()} bottom={m.asia ?? '-'} color={m.getRangColor()} />,
    <TwoLines key="o" top={m.getSizeTop()} bottom={m.ou ?? '-'} color={m.getSizeColor()} />,
    <TwoLines key="c" top={m.cornerTotalText} bottom={m.cornerSplitText} color={0xff767676} />,
  ];
}

/** "赛程": the stage and group on show with their picker, then the rows of every block joined. */
export const DetailTabVs = observer(function DetailTabVs() {
  const logic = usePageController(DatalibDetailLogic);
  const s = logic.state;
  // The stage can be missing, so each part of the label falls back to empty text on its own.
  const stage = s.headerItem.currentStage;
  const rows = s.vsList.allMatchs;
  return (
    <div className={styles.tab} data-rows={rows.length}>
      <SelectorBar text={`${stage?.nameZh ?? ''} ${stage?.selectGroup?.desc ?? ''}`} open={s.vsPickerOpen} onTap={() => void logic.showVsPicker()} />
      <TableHead columns={COLUMNS} titles={TITLES} />
      <ScheduleList rows={rows} columns={COLUMNS} rowKey={(m, i) => `${m.id ?? 'x'}:${i}`} cells={footballScheduleCells} onTap={(m) => logic.gotoVsFootballDetail(m.id)} />
    </div>
  );
});

