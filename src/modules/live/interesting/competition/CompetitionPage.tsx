/*
 * Puts together the sport tabs, the two match lists and the league sheet around one
 * CompetitionController. The page itself reads no changing state; the tab bar, the body and the
 * sheet each observe the controller and redraw on their own. Taps become calls on the controller,
 * which decides what the sheet shows and when a filter is sent to a list.
 */
import { observer } from 'mobx-react-lite';
import { BaseView, KeepAlivePage } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { LineTabBar } from '@/widgets/tabbar/LineTabBar';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import { CompetitionChildPage } from './CompetitionChildPage';
import { CompetitionController } from './CompetitionController';
import styles from './competition.module.css';
import { useBackLayer } from '@/core/kernel/useBackLayer';

/** The league sheet over the tab: every league or the hot ones, ticks, "全选"/"反选", the count and "确定". */
const FilterSheet = observer(function FilterSheet({ c }: { c: CompetitionController }) {
  // The back is a tap on the dimmed area.
  useBackLayer(c.showFilter, () => c.hideTypeShow());
  // This return must stay below useBackLayer, since React needs the same hooks to run on every
  // render, open or closed.
  if (!c.showFilter) return null;
  // The tick flags sit on the league records, so the redraw after a tick comes from sheetVersion,
  // which getFilterType and getFilterData both read.
  const type = c.getFilterType();
  // Clicks inside the sheet are stopped from bubbling; otherwise a tick would also reach the mask,
  // whose handler closes the sheet and clears the ticks.
  return (
    <div className={styles.mask} data-testid="filter-mask" onClick={() => c.hideTypeShow()}>
      <div className={styles.sheet} role="dialog" aria-label="筛选" onClick={(e) => e.stopPropagation()}>
        <div className={styles.kinds}>
          {[c.getFilterText(), '热门'].map((name, i) => (
            <button key={name} type="button" aria-pressed={type === i} className={`${styles.button} ${styles.kind} ${type === i ? styles.on : ''}`} onClick={() => c.clickFilterType(i)}>
              {name}
            </button>
          ))}
        </div>
        <div className={styles.grid}>
          {c.getFilterData().map((f, i) => (
            <button key={`${f.leagueId ?? ''}-${i}`} type="button" aria-pressed={f.isChecked} className={`${styles.button} ${f.isChecked ? styles.ticked : ''}`} onClick={() => c.clickFilterInfo(f)}>
              {f.leagueName ?? ''}
            </button>
          ))}
        </div>
        <div className={styles.bottom}>
          <button type="button" className={styles.button} onClick={() => c.clickFilterByStatus(true)}>
            全选
          </button>
          <button type="button" className={styles.button} onClick={() => c.clickFilterByStatus(false)}>
            反选
          </button>
          <span className={styles.count}>{`已选中${c.getFilterCount()}项有料赛事`}</span>
          <button type="button" className={styles.confirm} onClick={() => c.clickFilterConfirm()}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
});

/**
 * Choosing a tab also closes the sheet, because selectTab goes through clickTitle.
 */
const Tabs = observer(function Tabs({ c }: { c: CompetitionController }) {
  return (
    <LineTabBar
      labels={c.tabs}
      index={c.tabIndex}
      onSelect={(i) => c.selectTab(i)}
      indicator={{ height: 2, radius: 1, color: '#0077D9' }}
      indicatorInset={4}
      layout="fixed"
      name="焦点赛程"
      className={styles.title}
      tabClassName={styles.tab}
      selectedTabClassName={styles.tabOn}
    />
  );
});

/**
 * Tab index 0 becomes sportKey 1 and index 1 becomes 2, the same numbers sportOfTab puts in a
 * filter event. The two must agree, or a confirm would reach the wrong list.
 */
const Body = observer(function Body({ c }: { c: CompetitionController }) {
  return (
    <div className={styles.body}>
      {c.tabs.map((_, i) => (
        <KeepAlivePage key={i} active={c.tabIndex === i}>
          <CompetitionChildPage sportKey={i + 1} />
        </KeepAlivePage>
      ))}
      <FilterSheet c={c} />
    </div>
  );
});

/** "/competition": the focus matches of both sports and their league filter. */
export default function CompetitionPage() {
  const c = useController(CompetitionController);
  // The icon toggles the sheet: closing it this way only flips showFilter and keeps the ticks,
  // unlike a tap on the mask.
  const filter = (
    <VKGestureDetector onTap={() => c.clickFilterShow()} fromShow={false} style={{ paddingRight: 'calc(15 * var(--dp, 1px))' }}>
      <span role="button" aria-label="筛选">
        <ImageAsset name="live/competition_filter" size={18} />
      </span>
    </VKGestureDetector>
  );
  return (
    <BaseView controller={c} appBar={<CustomAppBar titleWidget={<Tabs c={c} />} actions={filter} />}>
      <Body c={c} />
    </BaseView>
  );
}
