import { TabPlaceholder } from '@/modules/game/detail/TabPlaceholder';
import { useAnalyzeController } from './AnalyzeController';

/** The "技术面" sub-page of the analysis tab. */
export function TechnicalAnalyzePage() {
  const c = useAnalyzeController();
  return <TabPlaceholder name="TechnicalAnalyzePage" inputs={{ type: c.type, matchId: c.matchId }} />;
}
