import { useCallback, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { dp } from '@/core/extensions/ScreenFit';
import { useBackLayer } from '@/core/kernel/useBackLayer';
import type { RefreshController } from '@/widgets/list/RefreshController';
import { RefreshListView } from '@/widgets/list/RefreshListView';
import type { GameRow } from '../store/GameRow';
import { GameListType } from './GameListType';
import { GameListTypeSelectWidget } from './GameListTypeSelectWidget';
import { MATCH_LIST_EMPTY, MATCH_LIST_TEST_ID } from './matchListLook';
import { FLOATING, SELECTOR_RIGHT } from '../../widgets/floatingButtons';
import styles from '../list.module.css';

/** What a match tab's logic offers its list body. */
export interface TabListLogic {
  readonly showDataList: readonly GameRow[];
  readonly refreshController: RefreshController;
  readonly listState: { readonly typeSelectorVisible: boolean; readonly listType: number };
  onRefresh(): Promise<void>;
  onLoading(): void;
  onListTypeChange(type: number): void;
  onAllClick(): void;
}

export interface TabListBodyProps {
  logic: TabListLogic;
  rowKey: (row: GameRow) => string;
  renderRow: (row: GameRow) => ReactNode;
  /** The list type whose icon the floating button shows; null: the tab has no button. */
  fabType: number | null;
  /** Space after the last row, clear of the floating buttons over the list's end (`listEndSpace`). */
  endSpace: number;
  /** Every row's height (design px) when all rows have it: the list places rows without measuring. */
  fixedRowHeight?: number;
}

const fabStyle = { right: dp(FLOATING.typeButtonRight), bottom: dp(FLOATING.typeButtonBottom), width: dp(FLOATING.typeButton) };
const selectorStyle = { right: dp(SELECTOR_RIGHT), bottom: dp(FLOATING.typeButtonBottom) };

/** The rows, the list-type selector and its floating button, alike on every match tab. */
export const TabListBody = observer(function TabListBody({ logic, rowKey, renderRow, fabType, endSpace, fixedRowHeight }: TabListBodyProps) {
  const s = logic.listState;
  const onRefresh = useCallback(() => logic.onRefresh(), [logic]);
  const onLoading = useCallback(() => logic.onLoading(), [logic]);
  // The floating button's tap toggles it: the back is that tap.
  useBackLayer(s.typeSelectorVisible, () => {
    if (logic.listState.typeSelectorVisible) logic.onAllClick();
  });
  return (
    <>
      <div className={styles.list}>
        <RefreshListView
          rows={logic.showDataList}
          rowKey={rowKey}
          renderRow={renderRow}
          refresh={logic.refreshController}
          onRefresh={onRefresh}
          onLoadMore={onLoading}
          empty={MATCH_LIST_EMPTY}
          endSpace={endSpace}
          fixedRowHeight={fixedRowHeight}
          testId={MATCH_LIST_TEST_ID}
        />
      </div>
      {s.typeSelectorVisible ? (
        <div className={styles.selector} style={selectorStyle}>
          <GameListTypeSelectWidget initial={s.listType} onChange={(v) => logic.onListTypeChange(v)} />
        </div>
      ) : null}
      {fabType !== null ? (
        <div className={styles.fab} style={fabStyle} role="button" aria-label="列表类型" data-icon={GameListType.floatingIcon(fabType)} onClick={() => logic.onAllClick()}>
          <img src={assetUrl(GameListType.floatingIcon(fabType))} alt="" />
        </div>
      ) : null}
    </>
  );
});
