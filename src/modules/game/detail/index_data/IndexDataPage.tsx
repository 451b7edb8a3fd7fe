import { TabPlaceholder } from '../TabPlaceholder';
import type { GameDetailType } from '@/modules/game/widgets/GameDetailType';

/** The "指数" tab: the odds indexes of one match. */
export interface IndexDataPageProps {
  type: GameDetailType;
  matchId: string;
}

export function IndexDataPage(props: IndexDataPageProps) {
  return <TabPlaceholder name="IndexDataPage" inputs={props} />;
}
