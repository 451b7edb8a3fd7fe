import { TabPlaceholder } from '@/modules/game/detail/TabPlaceholder';

/** The "模型" tab of one football match. */
export interface PatternPageProps {
  matchId: string;
  homeLogo: string;
  awayLogo: string;
}

export function PatternPage(props: PatternPageProps) {
  return <TabPlaceholder name="PatternPage" inputs={props} />;
}
