import { TabPlaceholder } from '../TabPlaceholder';
import type { BKLineupModel } from '@/data/response/game/BKLineupModel';
import type { GameDetailType } from '@/modules/game/widgets/GameDetailType';

/** The "赛况" tab: situation, key events, text live and statistics of one match. */
export interface MatchSituationPageProps {
  homeName: string;
  awayName: string;
  homeLogo: string;
  awayLogo: string;
  /** The match id as text. */
  matchId: string;
  type: GameDetailType;
  /** The basketball match record; absent for football. */
  basketballDetail?: BKLineupModel;
}

export function MatchSituationPage(props: MatchSituationPageProps) {
  return <TabPlaceholder name="MatchSituationPage" inputs={props} />;
}
