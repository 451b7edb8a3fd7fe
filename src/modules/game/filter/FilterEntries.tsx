/*
 * Draws the entries of one filter tab as tappable cells. FilterEntries picks one of four views
 * from the logic's state: the retry view, the empty view, plain grids or grids behind an index
 * bar. Grid lays out one group, and Entry observes its own item, so a tap on a cell redraws that
 * cell without rebuilding the list.
 */
import { observer } from 'mobx-react-lite';
import { IndexBar } from 'antd-mobile';
import { dp } from '@/core/extensions/ScreenFit';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { VKInkWell } from '@/widgets/VKInkWell';
import { EmptyWidget } from '@/widgets/state/EmptyWidget';
import { ErrorWidget } from '@/widgets/state/ErrorWidget';
import { convertName, type FilterGroup, type FilterItem, type MatchFilter } from './MatchFilter';
import type { FilterListLogic } from './FilterListLogic';
import styles from './filter.module.css';

/** Unselected checks are drawn in a half-transparent grey. */
const UNCHECKED_TINT = 0x80a0a7b6;

const Entry = observer(function Entry({ item, filter }: { item: FilterItem; filter: MatchFilter }) {
  const tone = item.selected ? styles.on : styles.off;
  return (
    <VKInkWell className={`${styles.cell} ${tone}`} onTap={() => item.toggle()}>
      <span role="checkbox" aria-checked={item.selected} aria-label={item.name} style={{ display: 'contents' }}>
        <ImageAsset name="game/filter_check" size={12} color={item.selected ? undefined : UNCHECKED_TINT} />
        <span className={styles.cellName}>{convertName(filter, item.name)}</span>
        <span className={styles.cellCount}>{item.count}</span>
      </span>
    </VKInkWell>
  );
});

/**
 * Names can repeat within a group, for instance as empty text, so the key adds the position.
 */
function Grid({ group, filter }: { group: FilterGroup; filter: MatchFilter }) {
  return (
    <div className={styles.grid}>
      {group.items.map((item, i) => (
        <Entry key={`${item.name}#${i}`} item={item} filter={filter} />
      ))}
    </div>
  );
}

/** The tab's entries: letter groups behind an index bar, or the empty view. */
export const FilterEntries = observer(function FilterEntries({ logic }: { logic: FilterListLogic }) {
  const { groups, filter } = logic.listState;
  // Tested before the empty check, since a failed first load also leaves groups empty and would
  // otherwise show no way to retry.
  if (logic.failed) {
    return (
      <div className={styles.empty}>
        <ErrorWidget text={logic.failureText} retry={() => logic.retry()} />
      </div>
    );
  }
  // Has to precede the every test below, which is true for an empty array.
  if (groups.length === 0) {
    return (
      <div className={styles.empty}>
        <EmptyWidget image="empty_normal.png" />
      </div>
    );
  }
  // Tabs without letters (lines, countries) have nothing to index.
  if (groups.every((g) => g.tag === '')) {
    return (
      <div className={styles.entries}>
        {groups.map((g, i) => (
          <div key={i} style={{ paddingTop: dp(10) }}>
            <Grid group={g} filter={filter} />
          </div>
        ))}
      </div>
    );
  }
  // A group with an empty tag among lettered ones gets a single space as its index, because ||
  // replaces the empty text; its title stays empty.
  return (
    <div className={styles.entries}>
      <IndexBar className={styles.indexBar} sticky={false}>
        {groups.map((g, i) => (
          <IndexBar.Panel key={`${g.tag}#${i}`} index={g.tag || ' '} title={g.tag}>
            <Grid group={g} filter={filter} />
          </IndexBar.Panel>
        ))}
      </IndexBar>
    </div>
  );
});
