/*
 * Draws the data tab of a football league: a choice bar above one of three tables, picked by the
 * stats type of the selected option. The components read one page controller, DatalibDetailLogic,
 * and keep no state of their own; a tap goes to that controller and the observers redraw when its
 * state changes. The handicap and over/under tables share one component that varies by a lookup
 * record, while the goals table builds two side-by-side lists from the same teams.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/PageScope';
import type { DetalibDetailDataRangItem } from '@/data/response/top/datalib/football/DetalibDetailDataRang';
import { orDash } from '@/data/response/top/display';
import { ChoiceBar, TableHead, TableRow, type Column } from '../common/leagueParts';
import styles from '../common/leagueParts.module.css';
import data from './detailTabData.module.css';
import { DatalibDetailLogic } from './DatalibDetailLogic';

/**
 * Team, a narrow spacer, then five figures. The head and the rows both pass seven entries in this
 * order, the second one empty for the spacer, so a column added here needs an entry in both.
 */
const RANG_COLUMNS: readonly Column[] = [{ flex: 3.2, align: 'left' }, { flex: 0.3 }, { flex: 1 }, { flex: 1 }, { flex: 1 }, { flex: 1 }, { flex: 1 }];

/** How the handicap and over/under tables differ: titles, cells and the fixed note. */
const RANG_TABLES = {
  handicap: { titles: ['场', '上盘', '下盘', '赢', '输'], note: '让球统计，指数参照bet365初始指数，让球方为上盘，受让方为下盘，平手则为平盘' },
  size: { titles: ['场', '大', '小', '≤2', '≥3'], note: '大小统计，指数参考bet365初始指数' },
} as const;

function TeamCell({ rank, name }: { rank: number; name: string | null }) {
  return (
    <span className={data.teamCell}>
      <span className={styles.rank}>{rank}</span>
      <span className={styles.ellipsis}>{name ?? ''}</span>
    </span>
  );
}

/** The handicap ("DetailTabDataStat") or over/under ("DetailTabDataSize") table. */
function RangTable({ item, kind }: { item: DetalibDetailDataRangItem; kind: keyof typeof RANG_TABLES }) {
  // The kind picks titles and note here, but the row cells are chosen by a separate test below: a
  // third kind would fall through to sizeCells unless that test is extended too.
  const table = RANG_TABLES[kind];
  // While counts is null only the head shows. An empty array still passes the test, so the notes
  // then appear under a table without rows.
  return (
    <div data-table={kind}>
      <TableHead columns={RANG_COLUMNS} titles={[<span key="t" className={styles.headPad}>球队</span>, '', ...table.titles]} />
      {item.counts ? (
        <>
          {item.counts.map((c, i) => (
            <TableRow key={i} columns={RANG_COLUMNS} index={i} height={36} cells={[<TeamCell key="t" rank={i + 1} name={c.teamName} />, null, ...(kind === 'handicap' ? c.handicapCells : c.sizeCells)]} />
          ))}
          <div className={styles.notes}>
            <span>{table.note}</span>
            <span>{item.updateText}</span>
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * The item is read from the state inside this observer, so putting a new item there redraws the
 * table; RangTable is a plain component and does not track the item's own fields.
 */
export const DetailTabDataStat = observer(function DetailTabDataStat() {
  return <RangTable item={usePageController(DatalibDetailLogic).state.dataRangStat} kind="handicap" />;
});

export const DetailTabDataSize = observer(function DetailTabDataSize() {
  return <RangTable item={usePageController(DatalibDetailLogic).state.dataSizeStat} kind="size" />;
});

/**
 * The order must match the value rows below: the match count first, then the eight goal cells.
 */
const GOAL_TITLES = ['场', '0球', '1球', '2球', '3球', '4球', '5球', '6球', '7+'];

/** Goals per match: the team column stays while the count area scrolls sideways. */
export const DetailTabDataGoal = observer(function DetailTabDataGoal() {
  // Both lists map this one array, so row i on the left names the team whose counts stand in row i
  // on the right. With null both heads are still drawn, without rows.
  const teams = usePageController(DatalibDetailLogic).state.dataGoalStat.teamCount ?? [];
  return (
    <div className={data.goal} data-table="goal">
      <div className={data.goalTeams}>
        <div className={data.goalHead}>球队</div>
        {teams.map((t, i) => (
          <div key={i} className={data.goalTeam}>
            <TeamCell rank={i + 1} name={t.teamName} />
          </div>
        ))}
      </div>
      <div className={data.goalCounts} data-hscroll data-testid="goal-counts">
        <div className={data.goalInner}>
          <div className={`${data.goalHead} ${data.goalRow}`}>
            {GOAL_TITLES.map((title) => (
              <span key={title}>{title}</span>
            ))}
          </div>
          {teams.map((t, i) => (
            <div key={i} className={`${data.goalRow} ${data.goalValues}`}>
              {[orDash(t.matchs), ...t.scoreOrEmpty.cells].map((v, j) => (
                <span key={j}>{v}</span>
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});

/** "数据": three statistics, one table at a time; each choice asks for its statistic again. */
export const DetailTabData = observer(function DetailTabData() {
  const logic = usePageController(DatalibDetailLogic);
  const s = logic.state;
  const options = s.dataRangList;
  // Compared as a string: a type other than '1', '2' or '3' leaves the choice bar with no table
  // under it.
  const type = s.selectDataRang.statsType;
  // The highlight goes by object identity, so the selected option must be the very entry held in
  // the options list; an equal copy would highlight nothing.
  return (
    <div className={styles.tab}>
      <ChoiceBar labels={options.map((o) => o.title)} selected={(i) => options[i] === s.selectDataRang} onTap={(i) => logic.selectDataOption(options[i])} margin={3} name="数据统计" />
      {type === '1' ? <DetailTabDataStat /> : type === '2' ? <DetailTabDataSize /> : type === '3' ? <DetailTabDataGoal /> : null}
    </div>
  );
});
