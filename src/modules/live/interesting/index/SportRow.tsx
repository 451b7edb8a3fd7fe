/*
 * Draws the sport tabs, and above the list a pinned copy of them with the filter dialog. Nothing
 * is stored here: each tap calls the controller, whose contentType, showPinnedTitle,
 * showFilterDialog and filter data then decide what is drawn. The dialog hangs under the pinned
 * copy, so it can appear only while that copy is shown. The filter icon, the backdrop and the back
 * layer all close it with hideFilterDialog(false), while the confirm button goes through
 * clickConfirm.
 */
import { observer } from 'mobx-react-lite';
import type { AnimationController } from '@/widgets/animation/AnimationController';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import type { InterestingController } from './InterestingController';
import { SPORT_TABS } from './homeFilter';
import styles from './home.module.css';
import { useBackLayer } from '@/core/kernel/useBackLayer';

/** A tab's down arrow, turned by its animation (0 to half a turn). */
const Arrow = observer(function Arrow({ anim }: { anim: AnimationController }) {
  // The value is read here and not in SportRow, so that a turning arrow redraws by itself and not
  // the whole row. A value of 0.25 becomes rotate(0.25turn), a quarter of the way round.
  return <ImageAsset name="live/interesting_down_more" width={10} height={8} style={{ transform: `rotate(${anim.value}turn)` }} />;
});

/** "NBA", "足球", "篮球" with their arrows; while the dialog is open, the filter icon closes it. */
export const SportRow = observer(function SportRow({ c, where }: { c: InterestingController; where: 'list' | 'pinned' }) {
  // The attribute data-sport-row tells the two copies apart: homeScroll measures the pin position
  // on the one marked "list", so that value must stay in step with its selector. The labels differ
  // too, since both copies can be in the page at once.
  return (
    <div className={styles.sportRow} data-sport-row={where} role="tablist" aria-label={where === 'list' ? '方案分类' : '方案分类（置顶）'}>
      {SPORT_TABS.map((t) => (
        <button
          key={t.type}
          type="button"
          role="tab"
          aria-selected={c.contentType === t.type}
          className={c.contentType === t.type ? `${styles.sportTab} ${styles.sportTabOn}` : styles.sportTab}
          onClick={() => c.clickContentType(t.type)}
        >
          {t.name}
          <Arrow anim={c.getAnimByType(t.type)} />
        </button>
      ))}
      {c.showFilterDialog ? (
        <VKGestureDetector className={styles.filterIcon} onTap={() => c.hideFilterDialog(false)} fromShow={false}>
          <ImageAsset name="live/competition_filter" size={15} />
        </VKGestureDetector>
      ) : null}
    </div>
  );
});

/** The play types of the sport in use and the two sorts, with "确定". */
const FilterDialog = observer(function FilterDialog({ c }: { c: InterestingController }) {
  // Clicks stop at the dialog, so no handler on an element around it sees them. The numbers of the
  // two sorts match SortType: 2 is listed first, then 1.
  return (
    <div className={styles.dialog} role="dialog" aria-label="玩法" onClick={(e) => e.stopPropagation()}>
      <div className={styles.playBand}>
        <span className={styles.playLabel}>玩法</span>
        {c.getFilterData().map((item) => (
          <button key={item.name} type="button" aria-pressed={item.isSelected} className={item.isSelected ? `${styles.chip} ${styles.chipOn}` : styles.chip} onClick={() => c.clickFilterData(item)}>
            {item.name}
          </button>
        ))}
      </div>
      <div className={styles.sortBand}>
        {[
          { type: 2, name: '按胜率' },
          { type: 1, name: '按回报' },
        ].map((s) => (
          <button key={s.type} type="button" role="radio" aria-checked={c.filterType === s.type} className={styles.radio} onClick={() => c.clickFilterType(s.type)}>
            <ImageAsset name={c.filterType === s.type ? 'live/interesting_radio_selected' : 'live/interesting_radio_normal'} size={12} />
            {s.name}
          </button>
        ))}
        <button type="button" className={styles.confirm} onClick={() => void c.clickConfirm()}>
          确定
        </button>
      </div>
    </div>
  );
});

/** Above the list: the pinned copy of the sport row, and under it the dialog over its backdrop. */
export const PinnedOverlay = observer(function PinnedOverlay({ c }: { c: InterestingController }) {
  // Unconfirmed, as a tap on the backdrop.
  useBackLayer(c.showFilterDialog, () => c.hideFilterDialog(false));
  // This return must stay below useBackLayer, because React needs the same hooks to run on every
  // render. It also keeps the dialog and backdrop away while the pinned row is hidden, even if
  // showFilterDialog is true.
  if (!c.showPinnedTitle) return null;
  return (
    <div className={styles.overlay}>
      <div className={styles.pinned}>
        <SportRow c={c} where="pinned" />
        {c.showFilterDialog ? <FilterDialog c={c} /> : null}
      </div>
      {c.showFilterDialog ? <div className={styles.backdrop} data-testid="filter-backdrop" onClick={() => c.hideFilterDialog(false)} /> : null}
    </div>
  );
});
