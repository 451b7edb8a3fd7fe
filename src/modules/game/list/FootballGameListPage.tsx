import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { TopAiWidget } from '../widgets/TopAiWidget';
import { FootballGameListLogic, footballListTag } from './FootballGameListLogic';
import type { GameRow } from './store/GameRow';
import { useListLogic } from './useListLogic';
import { FootballRowItem } from './widgets/FootballRowItem';
import { GameListType } from './widgets/GameListType';
import { GameListTypeSelectWidget } from './widgets/GameListTypeSelectWidget';
import { MatchListView } from './widgets/MatchListView';
import styles from './list.module.css';

const rowKey = (r: GameRow) => `football_list_${r.value.id ?? ''}`;

/** A football live tab: "完整", "热门" or "进行中". */
export const FootballGameListPage = observer(function FootballGameListPage({ tabName }: { tabName: string }) {
  const logic = useListLogic(FootballGameListLogic, footballListTag(tabName), () => new FootballGameListLogic(tabName));
  const s = logic.listState;
  const onGroup = useCallback((id: number | null | undefined, open: boolean) => logic.onGroupLeagueClick(id, open), [logic]);
  const renderRow = useCallback((r: GameRow) => <FootballRowItem row={r} onGroup={onGroup} />, [onGroup]);
  return (
    <div className={styles.page} data-list={footballListTag(tabName)}>
      <div className={styles.strip5} />
      <div className={styles.ai}>
        <TopAiWidget type={2} />
      </div>
      <div className={styles.strip5} />
      <div className={styles.list}>
        <MatchListView
          rows={logic.showDataList}
          rowKey={rowKey}
          renderRow={renderRow}
          refresh={logic.refreshController}
          onRefresh={() => logic.onRefresh()}
          onLoadMore={() => logic.onLoading()}
          failed={s.loadFailed}
        />
      </div>
      {s.typeSelectorVisible ? (
        <div className={styles.selector}>
          <GameListTypeSelectWidget initial={s.listType} onChange={(v) => logic.onListTypeChange(v)} />
        </div>
      ) : null}
      {tabName === '完整' ? (
        <div className={styles.fab} role="button" aria-label="列表类型" data-icon={GameListType.floatingIcon(s.listType)} onClick={() => logic.onAllClick()}>
          <img src={assetUrl(GameListType.floatingIcon(s.listType))} alt="" />
        </div>
      ) : null}
    </div>
  );
});

export default FootballGameListPage;
