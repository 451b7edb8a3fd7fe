import { TabPlaceholder } from '@/modules/game/detail/TabPlaceholder';
import type { GameDetailType } from '@/modules/game/widgets/GameDetailType';

/** The "有料" tab: the expert plans of one match. */
export interface MaterialInformationPageProps {
  type: GameDetailType;
  matchId: string;
}

export function MaterialInformationPage(props: MaterialInformationPageProps) {
  return <TabPlaceholder name="MaterialInformationPage" inputs={props} />;
}
