/*
 * Draws the standings tab of a football league: a bar of stages, one table for each group of the
 * selected stage, and the event rule as closing text. Stages, selection and rule come from the
 * state of DatalibDetailLogic; tapping a stage or a team row calls back into that controller. The
 * cells of a team row are built by an exported helper whose order has to follow the column list.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/PageScope';
import type { CupGroupRankRes, PointRanks } from '@/data/response/top/datalib/football/DetalibDetailPoint';
import { Routes } from '@/core/RouteNames';
import { LeagueLogo } from '../common/LeagueHeaderBox';
import { ChoiceBar, TableHead, TableRow, ZEBRA_FIRST_GREY, type Column } from '../common/leagueParts';
import styles from '../common/leagueParts.module.css';
import { DatalibDetailLogic } from './DatalibDetailLogic';

/**
 * The second column is a spacer, filled by an empty title in the head and by null in pointCells.
 */
const COLUMNS: readonly Column[] = [{ flex: 4, align: 'left' }, { flex: 0.5 }, { flex: 1.4 }, { flex: 2.4 }, { flex: 1.8 }, { flex: 1.4 }, { flex: 1.4 }];

/** The cells of one team of a group; the rank is its position in the group. */
export function pointCells(r: PointRanks, index: number) {
  return [
    <span key="t" className={styles.teamCell}>
      <span className={styles.rank}>{index + 1}</span>
      <LeagueLogo url={r.logo ?? ''} size={22} fit="cover" />
      <span className={styles.ellipsis}>{r.teamName ?? ''}</span>
    </span>,
    null,
    r.totalText,
    r.recordText,
    r.goalsText,
    r.goalDiffText,
    <span key="p" style={{ color: '#FD7475' }}>
      {r.pointText}
    </span>,
  ];
}

const Group = observer(function Group({ group, logic }: { group: CupGroupRankRes; logic: DatalibDetailLogic }) {
  // The row index is part of the key, so two teams without an id stay distinct as "x:0" and "x:1".
  return (
    <div className={styles.group} data-group={group.groupName ?? ''}>
      <TableHead columns={COLUMNS} titles={[<span key="g" className={styles.headPad}>
            {group.title}
          </span>, '', '均场', '胜/平/负', '进球', '净胜', '积分']} />
      {(group.ranks ?? []).map((r, i) => (
        <TableRow key={`${r.teamId ?? 'x'}:${i}`} rowKey={String(r.teamId ?? '')} columns={COLUMNS} cells={pointCells(r, i)} index={i} height={53} zebra={ZEBRA_FIRST_GREY} onTap={() => logic.openWithLeague(Routes.topTeamFootball, 'teamId', r.teamId)} />
      ))}
    </div>
  );
});

/** "积分": one button per stage, then each group of the chosen stage as its table, then the rules. */
export const DetailTabPoint = observer(function DetailTabPoint() {
  const logic = usePageController(DatalibDetailLogic);
  const s = logic.state;
  const stages = s.pointItem.groupRankRes ?? [];
  // A selection without groups gives an empty list, which hides the tables and the rule text as
  // well.
  const groups = s.selectGroupRank.cupGroupRankRes ?? [];
  // The highlighted stage is found by object identity, so the selection must be an entry of the
  // stages list itself, not a copy.
  return (
    <div className={styles.tab}>
      <ChoiceBar labels={stages.map((st) => st.stageName ?? '')} selected={(i) => stages[i] === s.selectGroupRank} onTap={(i) => logic.selectStage(stages[i])} margin={3} name="阶段" />
      {groups.map((g, i) => (
        <Group key={`${g.groupId ?? ''}:${i}`} group={g} logic={logic} />
      ))}
      {groups.length ? <div className={styles.rule}>{s.pointItem.eventRule ?? ''}</div> : null}
    </div>
  );
});
