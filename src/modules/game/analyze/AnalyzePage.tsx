import { TabPlaceholder } from '@/modules/game/detail/TabPlaceholder';
import type { GameDetailType } from '@/modules/game/widgets/GameDetailType';

/** The "分析" tab of one match. */
export interface AnalyzePageProps {
  type: GameDetailType;
  matchId: string;
  /** League round, league id and season id, as integers; each may be absent. */
  round?: number;
  leagueId?: number;
  seasonId?: number;
}

export function AnalyzePage(props: AnalyzePageProps) {
  return <TabPlaceholder name="AnalyzePage" inputs={props} />;
}
