import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { usePageController } from '@/core/PageScope';
import { useRoute } from '@/core/kernel/RouteContext';
import { GameUtils } from '@/utils/GameUtils';
import { CommonLeagueView } from '@/widgets/league/CommonLeagueView';
import { TeamPageFrame } from '@/modules/top/team/common/TeamPageFrame';
import { CompactTitle, HeaderFacts, YearSheetButton } from '@/modules/top/team/common/HeaderParts';
import { DEFAULT_USER_ICON } from '@/widgets/image/CustomImageErrorBoundary';
import { ShirtBox } from '../common/PlayerParts';
import { readPlayerFootballArgs, TopPlayeFootballrLogic } from './TopPlayeFootballrLogic';
import { PlayerOverviewPage } from './widgets/PlayerOverviewPage';
import { PlayerCompetitionPage, PlayerMatchTitles } from './widgets/PlayerCompetitionPage';
import styles from './TopFootballPlayerPage.module.css';

export const PLAYER_COLORS = { background: '#1D1F2E', tabStrip: '#171925' } as const;
const SCROLL_KEYS = ['overview', 'competition'] as const;

const Leading = observer(function Leading({ c }: { c: TopPlayeFootballrLogic }) {
  c.updateVersion();
  return <CompactTitle show={c.isCollapsed} logo={c.playerInfo.image} name={c.playerInfo.nameZh} defaultAsset={DEFAULT_USER_ICON} />;
});

/** The year button, on the matches tab only. */
const Action = observer(function Action({ c }: { c: TopPlayeFootballrLogic }) {
  c.updateVersion();
  if (c.tabIndex !== 1) return null;
  return <YearSheetButton owner={c} />;
});

const Flexible = observer(function Flexible({ c }: { c: TopPlayeFootballrLogic }) {
  c.updateVersion();
  const p = c.playerInfo;
  return <HeaderFacts logo={p.image} name={p.nameZh} nameEn={p.nameEn} defaultAsset={DEFAULT_USER_ICON} right={<ShirtBox number={p.shirtNumber === null ? '' : String(p.shirtNumber)} position={GameUtils.playerPositionName(p.position ?? '')} />} />;
});

/** The league chips and the column titles, pinned on the matches tab. */
const Pinned = observer(function Pinned({ c }: { c: TopPlayeFootballrLogic }) {
  c.updateVersion();
  if (c.tabIndex !== 1) return null;
  return (
    <div className={styles.pinned}>
      <div className={styles.leagues}>
        <CommonLeagueView leagueOptios={c.leagues} logic={c} storage={c.storage} chipInset={0} />
      </div>
      <PlayerMatchTitles />
    </div>
  );
});

/** "/top/player/football": one football player. */
export default observer(function TopFootballPlayerPage() {
  const route = useRoute();
  const c = usePageController(TopPlayeFootballrLogic, () => new TopPlayeFootballrLogic(readPlayerFootballArgs(route!.entry)));
  return (
    <BaseView controller={c} pageBackgroundColor={PLAYER_COLORS.background} pageContent={(body) => body}>
      <TeamPageFrame
        logic={c}
        name="足球球员"
        colors={PLAYER_COLORS}
        leading={<Leading c={c} />}
        action={<Action c={c} />}
        flexible={<Flexible c={c} />}
        tabs={c.tabs}
        scrollKeys={SCROLL_KEYS}
        pinned={{ height: c.headerHeight, child: <Pinned c={c} /> }}
        body={(i) => (i === 0 ? <PlayerOverviewPage logic={c} /> : <PlayerCompetitionPage logic={c} />)}
      />
    </BaseView>
  );
});
