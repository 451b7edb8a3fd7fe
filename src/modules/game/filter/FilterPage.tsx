/*
 * Lays out the filter screen for the sport held by `FilterLogic`. A pressed title tab goes through
 * `selectTab` to the tab controller, whose listener writes `tabIndex`; the observers here then
 * redraw the title bar and switch the active page. Basketball bypasses that path and shows a
 * single list.
 */
import { observer } from 'mobx-react-lite';
import { BaseView, KeepAlivePage } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { AppBarFrame } from '@/widgets/scaffold/AppBarFrame';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { VKNavBack } from '@/widgets/scaffold/VKNavBack';
import { GameDetailType } from '@/services/match/GameDetailType';
import { FilterLogic } from './FilterLogic';
import { FilterListPage } from './FilterListPage';
import { MatchFilter, MatchFilters } from './MatchFilter';
import styles from './filter.module.css';

/**
 * Must be an observer, or the highlight would not follow `tabIndex`. A press does not set the
 * index itself, it only asks the tab controller to move.
 */
const TitleTabs = observer(function TitleTabs({ logic }: { logic: FilterLogic }) {
  return (
    <div className={styles.titleTabs} role="tablist">
      {logic.getMatchFilters().map((f, i) => (
        <button
          key={f}
          type="button"
          role="tab"
          aria-selected={i === logic.tabIndex}
          className={i === logic.tabIndex ? `${styles.titleTab} ${styles.titleTabOn}` : styles.titleTab}
          onClick={() => logic.selectTab(i)}
        >
          {MatchFilters.title(f)}
        </button>
      ))}
    </div>
  );
});

/**
 * Maps the same `getMatchFilters` list as the title tabs, so index `i` means the same filter in
 * both. Keep the two in step, or a title would open another tab's page.
 */
const FootballTabs = observer(function FootballTabs({ logic }: { logic: FilterLogic }) {
  return (
    <div className={styles.pages}>
      {logic.getMatchFilters().map((f, i) => (
        <KeepAlivePage key={f} active={i === logic.tabIndex}>
          <FilterListPage filter={f} matchType={GameDetailType.football} />
        </KeepAlivePage>
      ))}
    </div>
  );
});

/** The match filter: four tabs for football, one league list for basketball. */
export default function FilterPage() {
  const logic = useController(FilterLogic);
  if (logic.matchType === GameDetailType.basketball) {
    return (
      <BaseView controller={logic} appBar={<CustomAppBar matchName={MatchFilters.title(MatchFilter.BasketballLeague)} />}>
        <FilterListPage filter={MatchFilter.BasketballLeague} matchType={GameDetailType.basketball} />
      </BaseView>
    );
  }
  return (
    <BaseView controller={logic} appBar={<AppBarFrame background={0xffffffff} foreground={0xff333333} leading={<VKNavBack />} title={<TitleTabs logic={logic} />} />}>
      <FootballTabs logic={logic} />
    </BaseView>
  );
}
