import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { usePageController } from '@/core/PageScope';
import { useRoute } from '@/core/kernel/RouteContext';
import { GameUtils } from '@/utils/GameUtils';
import { DEFAULT_USER_ICON } from '@/widgets/image/CustomImageErrorBoundary';
import { TeamPageFrame } from '@/modules/top/team/common/TeamPageFrame';
import { CompactTitle, HeaderFacts, YearSheetButton } from '@/modules/top/team/common/HeaderParts';
import { ShirtBox } from '../common/PlayerParts';
import { PLAYER_COLORS } from '../football/TopFootballPlayerPage';
import { readPlayerBasketballArgs, TopPlayerBasketballLogic } from './TopPlayerBasketballLogic';
import { BaskettballPlayerInfoPage } from './widgets/BaskettballPlayerInfoPage';
import { BaskettballPlayerCompetitionPage } from './widgets/BaskettballPlayerCompetitionPage';

const SCROLL_KEYS = ['overview', 'competition'] as const;

const Leading = observer(function Leading({ c }: { c: TopPlayerBasketballLogic }) {
  c.updateVersion();
  return <CompactTitle show={c.isCollapsed} logo={c.playerInfo.playerLogo} name={c.playerInfo.playerName} defaultAsset={DEFAULT_USER_ICON} />;
});

/** The year button, on the matches tab only. */
const Action = observer(function Action({ c }: { c: TopPlayerBasketballLogic }) {
  c.updateVersion();
  if (c.tabIndex !== 1) return null;
  return <YearSheetButton owner={c} />;
});

const Flexible = observer(function Flexible({ c }: { c: TopPlayerBasketballLogic }) {
  c.updateVersion();
  const p = c.playerInfo;
  return (
    <HeaderFacts logo={p.playerLogo} name={p.playerName} nameEn={p.nameEn} defaultAsset={DEFAULT_USER_ICON} right={<ShirtBox wide number={p.shirtNumber === null ? '' : String(p.shirtNumber)} position={GameUtils.basketballPlayerPositionName(p.position ?? '')} />} />
  );
});

/** "/top/player/basketball": one basketball player. */
export default observer(function TopBasketballPlayerPage() {
  const route = useRoute();
  const c = usePageController(TopPlayerBasketballLogic, () => new TopPlayerBasketballLogic(readPlayerBasketballArgs(route!.entry)));
  return (
    <BaseView controller={c} pageBackgroundColor={PLAYER_COLORS.background} pageContent={(body) => body}>
      <TeamPageFrame
        logic={c}
        name="篮球球员"
        colors={PLAYER_COLORS}
        leading={<Leading c={c} />}
        action={<Action c={c} />}
        flexible={<Flexible c={c} />}
        tabs={c.tabs}
        scrollKeys={SCROLL_KEYS}
        body={(i) => (i === 0 ? <BaskettballPlayerInfoPage logic={c} /> : <BaskettballPlayerCompetitionPage logic={c} />)}
      />
    </BaseView>
  );
});
