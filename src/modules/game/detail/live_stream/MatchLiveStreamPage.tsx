import { TabPlaceholder } from '../TabPlaceholder';
import type { GameDetailType } from '@/modules/game/widgets/GameDetailType';

/** The "直播" tab: the anchors broadcasting one match and the lobby's rooms. */
export interface MatchLiveStreamPageProps {
  matchId: string;
  type: GameDetailType;
  /** True on the match detail screen; false inside a live room's match drawer. */
  outsideRoom: boolean;
}

export function MatchLiveStreamPage(props: MatchLiveStreamPageProps) {
  return <TabPlaceholder name="MatchLiveStreamPage" inputs={props} />;
}
