/*
 * Draws one prediction tab as a refreshable list with a fixed head and a day's row above the
 * picks. The prediction page's controller arrives through a context; the tab obtains its own list
 * controller under a tag from that parent and registers it there. Rows, refresh state and the
 * collect actions then come from the list controller, while the date text comes from the parent.
 */
import { createContext, useCallback, useContext } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import type { AiData } from '@/data/response/game/ai/AiDataList';
import { GameUtils } from '@/services/match/GameUtils';
import { GameDetailType } from '@/services/match/GameDetailType';
import { openMatchDetail } from '@/services/match/openMatch';
import { RefreshListView } from '@/widgets/list/RefreshListView';
import { useListLogic } from '@/widgets/list/useListLogic';
import type { AiPageType } from '../constants';
import { AiListItemWidget } from '../widgets/AiListItemWidget';
import { AiListPageController } from './AiListPageController';
import type { AipredictionController } from './AipredictionController';
import styles from './aiPrediction.module.css';

/** The prediction page's controller, for its tab lists. */
export const AipredictionContext = createContext<AipredictionController | undefined>(undefined);

const HEADER_TEXTS = { failedText: '加载失败', doneText: '加载成功' };

function AiHead() {
  return (
    <div className={styles.head} style={{ backgroundImage: `url(${assetUrl(GameUtils.fullImagePath('ai_top_bg')) ?? ''})` }}>
      <p className={styles.headText}>机构动向：根据机构初盘指数和临场指数走向，全方位精准定位全场进球总数高于3球。</p>
      <p className={styles.headNote}>声明：数据仅供娱乐参考，不保证其准确性 ！</p>
    </div>
  );
}

/**
 * An observer of its own, so it tracks what it reads from the controller and redraws when
 * `dataList` is replaced or the chosen day changes.
 */
const DateRow = observer(function DateRow({ c }: { c: AiListPageController }) {
  const list = c.dataList;
  // `answered` is set by the first code-200 answer and never reset, so a later failed load leaves
  // the row in place.
  if (!c.answered) return null;
  return (
    <div className={styles.dateRow}>
      <span className={styles.date} data-testid="ai-date">
        {c.superController.getSelectedDate(list.list.length)}
      </span>
      <span className={styles.pills}>
        <span className={styles.endPill}>{`追${list.endNum ?? 0}中${list.shotNum ?? 0}`}</span>
        <span className={styles.ratePill} data-testid="ai-hit-rate">
          <img src={assetUrl(GameUtils.fullImagePath('ai_shot_data_icon'))} alt="" />
          {list.shotPercent}
        </span>
      </span>
    </div>
  );
});

/** One tab: the head, the day's row with its hit rate, and the day's picks. */
export const AIListPage = observer(function AIListPage({ type }: { type: AiPageType }) {
  const parent = useContext(AipredictionContext);
  if (!parent) throw new Error('AIListPage is drawn inside the prediction page');
  // The tag carries the parent's scope, so two open prediction pages don't share a list. Attaching
  // inside the factory ties registration to creation: without it `_fetchData` would not find this
  // list when a new day is picked.
  const c = useListLogic(AiListPageController, parent.listTag(type), () => parent.attach(new AiListPageController(type, parent)));
  // `co` equal to 1 marks a collected match, so the tap cancels it; any other value adds it. The
  // callback depends only on the controller, so it keeps its identity between renders.
  const renderRow = useCallback(
    (d: AiData) => (
      <AiListItemWidget
        data={d}
        onTap={() => void openMatchDetail(d.id, GameDetailType.football)}
        onCollect={() => (d.co === 1 ? c.cancelCollect(d.id) : c.addCollect(d.id))}
      />
    ),
    [c],
  );
  return (
    <RefreshListView
      testId={`ai-list-${type}`}
      rows={c.rows}
      rowKey={(d, i) => `${d.id ?? 'x'}-${i}`}
      renderRow={renderRow}
      refresh={c.refreshController}
      onRefresh={() => c.fetchDatas()}
      headerTexts={HEADER_TEXTS}
      above={
        <>
          <AiHead />
          <DateRow c={c} />
        </>
      }
    />
  );
});
