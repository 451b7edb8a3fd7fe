/*
 * Draws the basketball player page by handing a set of parts to the shared SubjectPage. The logic
 * is obtained for the current route entry, its arguments are read from that entry, and the parts
 * then read from it or call back into it.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/PageScope';
import { useRoute } from '@/core/kernel/RouteContext';
import { GameUtils } from '@/services/match/GameUtils';
import { SubjectPage, type SubjectPageParts } from '@/modules/top/team/common/SubjectPage';
import { PLAYER_PARTS, ShirtBox } from '../common/PlayerParts';
import { readPlayerBasketballArgs, TopPlayerBasketballLogic } from './TopPlayerBasketballLogic';
import { BaskettballPlayerInfoPage } from './widgets/BaskettballPlayerInfoPage';
import { BaskettballPlayerCompetitionPage } from './widgets/BaskettballPlayerCompetitionPage';

/**
 * The spread comes after the name and before the basketball parts, so any later key of the same
 * name replaces the shared one.
 */
const PARTS: SubjectPageParts<TopPlayerBasketballLogic> = {
  name: '篮球球员',
  ...PLAYER_PARTS,
  facts: (c) => ({ logo: c.playerInfo.playerLogo, name: c.playerInfo.playerName, nameEn: c.playerInfo.nameEn }),
  // A null shirt number becomes empty text, while 0 still shows as "0".
  right: ({ playerInfo: p }) => <ShirtBox wide number={p.shirtNumber === null ? '' : String(p.shirtNumber)} position={GameUtils.basketballPlayerPositionName(p.position ?? '')} />,
  retry: (c) => void c.getBasketballPlayeInfo(),
  // Index 0 is the player's information; any other index shows the matches.
  body: (c, i) => (i === 0 ? <BaskettballPlayerInfoPage logic={c} /> : <BaskettballPlayerCompetitionPage logic={c} />),
};

/** "/top/player/basketball": one basketball player. */
export default observer(function TopBasketballPlayerPage() {
  const route = useRoute();
  const c = usePageController(TopPlayerBasketballLogic, () => new TopPlayerBasketballLogic(readPlayerBasketballArgs(route!.entry)));
  return <SubjectPage c={c} parts={PARTS} />;
});
