import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/PageScope';
import { BaskterDetailVsItem } from '@/data/response/top/datalib/baskter/BaskterDetailVsList';
import { kickOffLines } from '../common/leagueTexts';
import { SelectorBar, TableHead, TwoLines, type Column } from '../common/leagueParts';
import { ScheduleList } from '../common/ScheduleList';
import styles from '../common/leagueParts.module.css';
import { BasketDetailLogic } from './BasketDetailLogic';

// The team names take the room beside the score: on a 320-wide phone four characters fit.
const COLUMNS: readonly Column[] = [{ flex: 4 }, { flex: 5, align: 'right' }, { flex: 4 }, { flex: 5, align: 'left' }, { flex: 3 }, { flex: 3 }];
const TITLES = ['时间', '主队', '比分', '客队', '让分', '总分'];
const HALF = 0x61000000;

/** The cells of one basketball schedule row, from the record's getters. */
export function basketballScheduleCells(m: BaskterDetailVsItem) {
  const [date, time] = kickOffLines(m.matchTimes);
  const handicap = BaskterDetailVsItem.getWinAndLoseColor(m.asia);
  const total = BaskterDetailVsItem.getBsText(m.bs);
  return [
    <TwoLines key="t" top={date} bottom={time} color={0xff666666} />,
    <span key="h" className={styles.ellipsis}>
      {m.homeName ?? ''}
    </span>,
    <TwoLines key="s" top={m.scoreText} bottom={m.halfScoreText} color={handicap} bottomColor={HALF} />,
    <span key="a" className={styles.ellipsis}>
      {m.awayName ?? ''}
    </span>,
    <TwoLines key="r" top={m.rangLineText} bottom={BaskterDetailVsItem.getYingAndLose(m.asia)} color={handicap} />,
    <TwoLines key="z" top={m.zongLineText} bottom={total} color={m.getSizeColor(total)} />,
  ];
}

/** "赛程": the match type on show with its picker, then the rows. */
export const BaskterDetailTabVs = observer(function BaskterDetailTabVs() {
  const logic = usePageController(BasketDetailLogic);
  const s = logic.state;
  const rows = s.vsList;
  return (
    <div className={styles.tab} data-rows={rows.length}>
      {/* Only the match type is sent, so only it names what is shown. */}
      <SelectorBar text={s.vsTypeItem.currItem?.matchTypeName ?? ''} open={s.vsPickerOpen} onTap={() => void logic.showVsPicker()} />
      <TableHead columns={COLUMNS} titles={TITLES} />
      <ScheduleList rows={rows} columns={COLUMNS} rowKey={(m, i) => `${m.id ?? 'x'}:${i}`} cells={basketballScheduleCells} onTap={(m) => logic.gotoVsBasketballDetail(m.id)} />
    </div>
  );
});
