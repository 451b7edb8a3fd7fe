import { TabPlaceholder } from '@/modules/game/detail/TabPlaceholder';
import type { GameDetailType } from '@/modules/game/widgets/GameDetailType';

/** The "阵容" tab: the line-ups of one match. */
export interface LineupPageProps {
  type: GameDetailType;
  matchId: string;
  /** The header's league, time and score (a live room's drawer has none of them). */
  gameName?: string;
  gameTime?: string;
  gameScore?: string;
}

export function LineupPage(props: LineupPageProps) {
  return <TabPlaceholder name="LineupPage" inputs={props} />;
}
