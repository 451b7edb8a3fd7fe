import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { TopDateWidget, dateBarBounds } from '../../widgets/TopDateWidget';
import type { GameRow } from '../store/GameRow';
import { useListLogic } from '@/widgets/list/useListLogic';
import { TabListBody } from '../widgets/TabListBody';
import { BasketballGameListLogic, basketballListTag } from './BasketballGameListLogic';
import { BasketballRowItem } from './BasketballRowItem';
import styles from '../list.module.css';
import { listEndSpace, STACK_BUTTONS } from '../../widgets/floatingButtons';

// The last row stays clear of the page's floating buttons.
const END_SPACE = listEndSpace(STACK_BUTTONS.basketball);

// Keyed by match id, so a row keeps its highlight while the list redraws around it.
const rowKey = (r: GameRow) => `basketball_list_${r.value.id ?? 0}`;
const renderRow = (r: GameRow) => <BasketballRowItem row={r} />;

/** Tabs that offer the list-type selector's floating button. */
const TYPE_BUTTON_TABS: readonly string[] = ['完整', '赛程', '赛果'];

/** One basketball list tab: the date bar (not on "收藏"), the rows, the list-type selector. */
export const BasketballGameListPage = observer(function BasketballGameListPage({ tabName }: { tabName: string }) {
  const logic = useListLogic(BasketballGameListLogic, basketballListTag(tabName), () => new BasketballGameListLogic(tabName));
  const s = logic.listState;
  const pickDay = useCallback((day: string) => logic.selectDate(day), [logic]);
  const showDates = tabName !== '收藏' && s.dates.length > 0;
  return (
    <div className={styles.page} data-list={basketballListTag(tabName)}>
      {showDates ? <TopDateWidget dates={s.dates} selectedDay={s.response?.selectDate ?? null} onSelect={pickDay} bounds={() => dateBarBounds(tabName)} /> : null}
      <TabListBody logic={logic} rowKey={rowKey} renderRow={renderRow} fabType={TYPE_BUTTON_TABS.includes(tabName) ? 0 : null} endSpace={END_SPACE} />
    </div>
  );
});

export default BasketballGameListPage;
