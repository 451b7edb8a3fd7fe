/*
 * Builds the football player page by handing `SubjectPage` a controller and a table of parts. The
 * parts are functions of the controller, so header, pinned strip and tab bodies read their data
 * from that one object. The controller is made from the route's arguments.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/PageScope';
import { useRoute } from '@/core/kernel/RouteContext';
import { GameUtils } from '@/services/match/GameUtils';
import { CommonLeagueView } from '@/widgets/league/CommonLeagueView';
import { SubjectPage, type SubjectPageParts } from '@/modules/top/team/common/SubjectPage';
import { PLAYER_PARTS, ShirtBox } from '../common/PlayerParts';
import { readPlayerFootballArgs, TopPlayeFootballrLogic } from './TopPlayeFootballrLogic';
import { PlayerOverviewPage } from './widgets/PlayerOverviewPage';
import { PlayerCompetitionPage, PlayerMatchTitles } from './widgets/PlayerCompetitionPage';
import styles from './TopFootballPlayerPage.module.css';

/** The league chips and the column titles, pinned on the matches tab. */
const Pinned = observer(function Pinned({ c }: { c: TopPlayeFootballrLogic }) {
  c.updateVersion();
  // Tab 1 is the matches tab; on the overview nothing is pinned, matching the `headerHeight` of 0
  // that the controller sets there.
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

const PARTS: SubjectPageParts<TopPlayeFootballrLogic> = {
  name: '足球球员',
  ...PLAYER_PARTS,
  facts: (c) => ({ logo: c.playerInfo.image, name: c.playerInfo.nameZh, nameEn: c.playerInfo.nameEn }),
  // A missing shirt number gives an empty box instead of the word "null", while number 0 still
  // shows as "0".
  right: ({ playerInfo: p }) => <ShirtBox number={p.shirtNumber === null ? '' : String(p.shirtNumber)} position={GameUtils.playerPositionName(p.position ?? '')} />,
  // The controller sets the height to 90 on the matches tab and back to 0 on the overview.
  pinned: (c) => ({ height: c.headerHeight, child: <Pinned c={c} /> }),
  retry: (c) => void c.getPlayerInfo(),
  body: (c, i) => (i === 0 ? <PlayerOverviewPage logic={c} /> : <PlayerCompetitionPage logic={c} />),
};

/** "/top/player/football": one football player. */
export default observer(function TopFootballPlayerPage() {
  // The `!` below relies on the page being rendered inside a route; the arguments are read from
  // its entry.
  const route = useRoute();
  const c = usePageController(TopPlayeFootballrLogic, () => new TopPlayeFootballrLogic(readPlayerFootballArgs(route!.entry)));
  return <SubjectPage c={c} parts={PARTS} />;
});
