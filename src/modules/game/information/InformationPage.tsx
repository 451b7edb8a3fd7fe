import { TabPlaceholder } from '@/modules/game/detail/TabPlaceholder';
import type { GameDetailType } from '@/modules/game/widgets/GameDetailType';

/** The "情报" tab: intelligence and injuries of one match. */
export interface InformationPageProps {
  type: GameDetailType;
  homeName: string;
  awayName: string;
  matchId: string;
}

export function InformationPage(props: InformationPageProps) {
  return <TabPlaceholder name="InformationPage" inputs={props} />;
}
