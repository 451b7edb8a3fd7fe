/*
 * Draws the standings of one block at a time, with a button per block to switch between them. The
 * chosen block lists its group names in order and keeps each group's teams in a map under that
 * name, so the list sets the order of the tables and the map fills them. A tap on a team opens its
 * page with the league id this page was given.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/PageScope';
import type { RankList } from '@/data/response/top/datalib/baskter/BaskterDetailSort';
import { orDash } from '@/data/response/top/display';
import { Routes } from '@/core/RouteNames';
import { LeagueLogo } from '../common/LeagueHeaderBox';
import { ChoiceBar, TableHead, TableRow, ZEBRA_FIRST_GREY, type Column } from '../common/leagueParts';
import styles from '../common/leagueParts.module.css';
import { BasketDetailLogic } from './BasketDetailLogic';

const COLUMNS: readonly Column[] = [{ flex: 4, align: 'left' }, { flex: 1 }, { flex: 3 }, { flex: 2 }, { flex: 2 }, { flex: 2 }, { flex: 2 }];

/** The cells of one team of a group; the rank is its position in the group. */
export function sortCells(r: RankList, index: number) {
  const grey = (v: string) => <span className={styles.grey}>{v}</span>;
  // The seven cells follow the order of COLUMNS, with null filling the narrow second column. The
  // rank shown is index + 1, so the order of the group's list decides it.
  return [
    <span key="t" className={styles.teamCell}>
      <span className={styles.rank}>{index + 1}</span>
      <LeagueLogo url={r.teamLogo ?? ''} size={22} fallbackSize={22} fit="cover" />
      <span className={styles.ellipsis} style={{ flex: 1, textAlign: 'center' }}>
        {r.teamShortName ?? ''}
      </span>
    </span>,
    null,
    grey(r.recordText),
    grey(r.wonRateText),
    grey(orDash(r.gameBack)),
    grey(orDash(r.lastTen)),
    grey(r.streakText),
  ];
}

/** "排名": one button per block, then each group of the chosen block as its table. */
export const BaskterDetailTabSort = observer(function BaskterDetailTabSort() {
  const logic = usePageController(BasketDetailLogic);
  const s = logic.state;
  const blocks = s.sortList;
  const block = s.selectSortItem;
  // Blocks are compared by identity, so the chosen one must be an object from the current list; an
  // equal copy would draw its tables but mark no button. A group name without an entry in the map
  // still gets its heading, with no rows below.
  return (
    <div className={styles.tab}>
      <ChoiceBar labels={blocks.map((b) => b.scopeName ?? '')} selected={(i) => blocks[i] === block} onTap={(i) => logic.selectSort(blocks[i])} margin={5} name="排名范围" />
      {(block.conferenceList ?? []).map((name, gi) => (
        <div key={`${name}:${gi}`} className={styles.group} data-group={name}>
          <TableHead columns={COLUMNS} titles={[<span key="g" className={styles.headPad}>{`# ${name}`}</span>, '', '胜/负', '胜率', '胜差', '近10', '状态']} />
          {(block.mapList.get(name) ?? []).map((r, i) => (
            <TableRow key={`${r.teamId ?? 'x'}:${i}`} rowKey={String(r.teamId ?? '')} columns={COLUMNS} cells={sortCells(r, i)} index={i} height={53} zebra={ZEBRA_FIRST_GREY} onTap={() => logic.openWithLeague(Routes.topTeamBasketball, 'teamId', r.teamId)} />
          ))}
        </div>
      ))}
    </div>
  );
});
