import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { usePageController } from '@/core/PageScope';
import { useRoute } from '@/core/kernel/RouteContext';
import { CommonLeagueView } from '@/widgets/league/CommonLeagueView';
import { CustomImageErrorBoundary } from '@/widgets/image/CustomImageErrorBoundary';
import { TeamPageFrame } from '../common/TeamPageFrame';
import { CompactTitle, FollowButton, HeaderFacts, YearSheetButton } from '../common/HeaderParts';
import { SLIVER_APP_BAR } from '../common/TeamPageLogic';
import { managerSubtitle } from './footballTeamTexts';
import { readTeamFootballArgs, TopTeamFootballLogic } from './TopTeamFootballLogic';
import { TeamOverviewPage } from './widgets/TeamOverviewPage';
import { TeamSchedulePage } from './widgets/TeamSchedulePage';
import { TeamLineupPage } from './widgets/TeamLineupPage';
import styles from './TopTeamFootballPage.module.css';

const COLORS = { background: '#6C0404', tabStrip: '#560001' } as const;
const SCROLL_KEYS = ['overview', 'schedule', 'lineup'] as const;

// The header's parts redraw on the "sliverAppBar" group only.
const Leading = observer(function Leading({ c }: { c: TopTeamFootballLogic }) {
  c.updateVersion(SLIVER_APP_BAR);
  return <CompactTitle show={c.isCollapsed} logo={c.teamInfo.logo} name={c.teamInfo.teamName} />;
});

const Action = observer(function Action({ c }: { c: TopTeamFootballLogic }) {
  c.updateVersion(SLIVER_APP_BAR);
  return <YearSheetButton owner={c} />;
});

const Flexible = observer(function Flexible({ c }: { c: TopTeamFootballLogic }) {
  c.updateVersion(SLIVER_APP_BAR);
  const info = c.teamInfo;
  return <HeaderFacts logo={info.logo} name={info.teamName} nameEn={info.teamNameEn} right={<FollowButton followed={c.isFollowed} onTap={() => void c.onTeamAttention()} />} />;
});

/** The coach and the league chips pinned under the tab strip (schedule and squad tabs). */
const PinnedStrip = observer(function PinnedStrip({ c }: { c: TopTeamFootballLogic }) {
  c.updateVersion();
  const coach = c.teamLineup.managers?.[0];
  return (
    <div className={styles.pinned}>
      {coach && c.tabIndex === 2 ? (
        <div className={styles.coach} data-coach="">
          <div className={styles.coachWho}>
            <CustomImageErrorBoundary width={30} url={coach.manageLogo} circle />
            <div className={styles.coachNames}>
              <span className={styles.coachName}>{coach.managerNameZh ?? ''}</span>
              <span className={styles.coachSub}>{managerSubtitle(coach)}</span>
            </div>
          </div>
          <div className={styles.coachRecord}>
            <span>---- 执教</span>
            <span>胜率： -</span>
          </div>
        </div>
      ) : null}
      {c.leagues.length > 0 && c.showLeague ? (
        <div className={styles.leagues}>
          <CommonLeagueView leagueOptios={c.leagues} logic={c} storage={c.storage} />
        </div>
      ) : null}
    </div>
  );
});

/** "/top/team/football": one football team. */
export default observer(function TopTeamFootballPage() {
  const route = useRoute();
  const c = usePageController(TopTeamFootballLogic, () => new TopTeamFootballLogic(readTeamFootballArgs(route!.entry)));
  return (
    <BaseView controller={c} pageBackgroundColor={COLORS.background} pageContent={(body) => body}>
      <TeamPageFrame
        logic={c}
        name="足球球队"
        colors={COLORS}
        leading={<Leading c={c} />}
        action={<Action c={c} />}
        flexible={<Flexible c={c} />}
        tabs={c.tabs}
        scrollKeys={SCROLL_KEYS}
        pinned={{ height: c.headerHeight, child: <PinnedStrip c={c} /> }}
        body={(i) => (i === 0 ? <TeamOverviewPage logic={c} /> : i === 1 ? <TeamSchedulePage logic={c} /> : <TeamLineupPage logic={c} />)}
      />
    </BaseView>
  );
});
