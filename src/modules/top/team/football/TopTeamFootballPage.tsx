/*
 * Builds the football team page by handing one controller and a table of parts to the shared
 * SubjectPage. The controller is created from the route's arguments, and the header facts, the
 * pinned strip and the tab bodies read from that same instance. The tab index decides both which
 * body is drawn and whether the coach appears in the strip, so a change to the tab order has to be
 * made in both places.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/PageScope';
import { useRoute } from '@/core/kernel/RouteContext';
import { CommonLeagueView } from '@/widgets/league/CommonLeagueView';
import { CustomImageErrorBoundary } from '@/widgets/image/CustomImageErrorBoundary';
import { SubjectPage, TEAM_PARTS, type SubjectPageParts } from '../common/SubjectPage';
import { managerSubtitle } from './footballTeamTexts';
import { readTeamFootballArgs, TopTeamFootballLogic } from './TopTeamFootballLogic';
import { TeamOverviewPage } from './widgets/TeamOverviewPage';
import { TeamSchedulePage } from './widgets/TeamSchedulePage';
import { TeamLineupPage } from './widgets/TeamLineupPage';
import styles from './TopTeamFootballPage.module.css';

/** The coach and the league chips pinned under the tab strip (schedule and squad tabs). */
const PinnedStrip = observer(function PinnedStrip({ c }: { c: TopTeamFootballLogic }) {
  c.updateVersion();
  const coach = c.teamLineup.managers?.[0];
  // The coach needs tab index 2 and a first manager; the league chips need a non-empty list and
  // showLeague. The two conditions are independent, so the strip can hold both, one or neither.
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

/**
 * Keys written after the TEAM_PARTS spread win over the same keys in it, while name and colors
 * stand before it and would yield.
 */
const PARTS: SubjectPageParts<TopTeamFootballLogic> = {
  name: '足球球队',
  colors: { background: '#6C0404', tabStrip: '#560001' },
  ...TEAM_PARTS,
  facts: (c) => ({ logo: c.teamInfo.logo, name: c.teamInfo.teamName, nameEn: c.teamInfo.teamNameEn }),
  pinned: (c) => ({ height: c.headerHeight, child: <PinnedStrip c={c} /> }),
  retry: (c) => void c.getTeamInfo(),
  // Any index other than 0 or 1 falls to the squad, so a further tab needs its own case here.
  body: (c, i) => (i === 0 ? <TeamOverviewPage logic={c} /> : i === 1 ? <TeamSchedulePage logic={c} /> : <TeamLineupPage logic={c} />),
};

/** "/top/team/football": one football team. */
export default observer(function TopTeamFootballPage() {
  const route = useRoute();
  const c = usePageController(TopTeamFootballLogic, () => new TopTeamFootballLogic(readTeamFootballArgs(route!.entry)));
  return <SubjectPage c={c} parts={PARTS} />;
});
