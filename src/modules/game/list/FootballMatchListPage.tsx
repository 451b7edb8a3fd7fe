import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { TopAiWidget } from '../widgets/TopAiWidget';
import { TopDateWidget, dateBarBounds } from '../widgets/TopDateWidget';
import { footballListTag } from './FootballGameListLogic';
import { FootballMatchListLogic } from './FootballMatchListLogic';
import type { GameRow } from './store/GameRow';
import { useListLogic } from './useListLogic';
import { FootballRowItem } from './widgets/FootballRowItem';
import { GameListType } from './widgets/GameListType';
import { GameListTypeSelectWidget } from './widgets/GameListTypeSelectWidget';
import { MatchListView } from './widgets/MatchListView';
import styles from './list.module.css';

const rowKey = (r: GameRow) => `football_match_${r.value.id ?? ''}`;
const renderRow = (r: GameRow) => <FootballRowItem row={r} />;

/** A football dated tab: "赛程", "赛果" or "收藏". */
export const FootballMatchListPage = observer(function FootballMatchListPage({ tabName }: { tabName: string }) {
  const logic = useListLogic(FootballMatchListLogic, footballListTag(tabName), () => new FootballMatchListLogic(tabName));
  const s = logic.listState;
  const pickDay = useCallback((day: string) => logic.selectDate(day), [logic]);
  const showDates = tabName !== '收藏' && s.dates.length > 0;
  return (
    <div className={styles.page} data-list={footballListTag(tabName)}>
      <div className={styles.strip5} />
      <div className={styles.ai}>
        <TopAiWidget type={2} />
      </div>
      <div className={styles.strip10} />
      {showDates ? (
        <>
          <TopDateWidget dates={s.dates} selectedDay={s.selectedDate} onSelect={pickDay} {...dateBarBounds(tabName)} />
          <div className={styles.strip10} />
        </>
      ) : null}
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
      {tabName === '赛程' || tabName === '赛果' ? (
        <div className={styles.fab} role="button" aria-label="列表类型" data-icon={GameListType.floatingIcon(0)} onClick={() => logic.onAllClick()}>
          <img src={assetUrl(GameListType.floatingIcon(0))} alt="" />
        </div>
      ) : null}
    </div>
  );
});

export default FootballMatchListPage;
