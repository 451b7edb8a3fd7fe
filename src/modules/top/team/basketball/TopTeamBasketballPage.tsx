import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { usePageController } from '@/core/PageScope';
import { useRoute } from '@/core/kernel/RouteContext';
import { TeamPageFrame } from '../common/TeamPageFrame';
import { CompactTitle, FollowButton, HeaderFacts, YearSheetButton } from '../common/HeaderParts';
import { SLIVER_APP_BAR } from '../common/TeamPageLogic';
import { readTeamBasketballArgs, TopTeamBasketballLogic } from './TopTeamBasketballLogic';
import { BasketballTeamOverviewPage } from './widgets/BasketballTeamOverviewPage';
import { BasketballTeamLineupPage, BasketballTeamSchedulePage, BasketballTitles } from './widgets/BasketballTeamTabs';

const COLORS = { background: '#0467FE', tabStrip: '#0952D2' } as const;
const SCROLL_KEYS = ['overview', 'schedule', 'lineup'] as const;

// The app bar's parts redraw on the "sliverAppBar" group only.
const Leading = observer(function Leading({ c }: { c: TopTeamBasketballLogic }) {
  c.updateVersion(SLIVER_APP_BAR);
  return <CompactTitle show={c.isCollapsed} logo={c.teamInfo.logo} name={c.teamInfo.nameZh} />;
});

const Action = observer(function Action({ c }: { c: TopTeamBasketballLogic }) {
  c.updateVersion(SLIVER_APP_BAR);
  return <YearSheetButton owner={c} />;
});

const Flexible = observer(function Flexible({ c }: { c: TopTeamBasketballLogic }) {
  c.updateVersion(SLIVER_APP_BAR);
  const info = c.teamInfo;
  return <HeaderFacts logo={info.logo} name={info.nameZh} nameEn={info.nameEn} right={<FollowButton followed={c.isFollowed} onTap={() => void c.onTeamAttention()} />} />;
});

/** "/top/team/basketball": one basketball team. */
export default observer(function TopTeamBasketballPage() {
  const route = useRoute();
  const c = usePageController(TopTeamBasketballLogic, () => new TopTeamBasketballLogic(readTeamBasketballArgs(route!.entry)));
  return (
    <BaseView controller={c} pageBackgroundColor={COLORS.background} pageContent={(body) => body}>
      <TeamPageFrame
        logic={c}
        name="篮球球队"
        colors={COLORS}
        leading={<Leading c={c} />}
        action={<Action c={c} />}
        flexible={<Flexible c={c} />}
        tabs={c.tabs}
        scrollKeys={SCROLL_KEYS}
        pinned={{ height: c.headerHeight, child: <BasketballTitles logic={c} /> }}
        body={(i) => (i === 0 ? <BasketballTeamOverviewPage logic={c} /> : i === 1 ? <BasketballTeamSchedulePage logic={c} /> : <BasketballTeamLineupPage logic={c} />)}
      />
    </BaseView>
  );
});
