/*
 * Wires one basketball team's page together: a controller is built from the arguments read off the
 * route entry, then passed with a table of parts to the shared SubjectPage. The parts are
 * functions of that controller, so header facts, pinned titles, retry and tab bodies draw on the
 * same state.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/PageScope';
import { useRoute } from '@/core/kernel/RouteContext';
import { SubjectPage, TEAM_PARTS, type SubjectPageParts } from '../common/SubjectPage';
import { readTeamBasketballArgs, TopTeamBasketballLogic } from './TopTeamBasketballLogic';
import { BasketballTeamOverviewPage } from './widgets/BasketballTeamOverviewPage';
import { BasketballTeamLineupPage, BasketballTeamSchedulePage, BasketballTitles } from './widgets/BasketballTeamTabs';

const PARTS: SubjectPageParts<TopTeamBasketballLogic> = {
  name: '篮球球队',
  colors: { background: '#0467FE', tabStrip: '#0952D2' },
  ...TEAM_PARTS,
  facts: (c) => ({ logo: c.teamInfo.logo, name: c.teamInfo.nameZh, nameEn: c.teamInfo.nameEn }),
  pinned: (c) => ({ height: c.headerHeight, child: <BasketballTitles logic={c} /> }),
  retry: (c) => void c.getBasketballTeamInfo(),
  // Index 0 is the overview and 1 the schedule; any other index falls to the lineup, which the
  // overview opens with switchTab(2).
  body: (c, i) => (i === 0 ? <BasketballTeamOverviewPage logic={c} /> : i === 1 ? <BasketballTeamSchedulePage logic={c} /> : <BasketballTeamLineupPage logic={c} />),
};

/** "/top/team/basketball": one basketball team. */
export default observer(function TopTeamBasketballPage() {
  const route = useRoute();
  const c = usePageController(TopTeamBasketballLogic, () => new TopTeamBasketballLogic(readTeamBasketballArgs(route!.entry)));
  return <SubjectPage c={c} parts={PARTS} />;
});
