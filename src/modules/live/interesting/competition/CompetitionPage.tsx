import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { CompetitionController } from './CompetitionController';

export default function CompetitionPage() {
  const c = useController(CompetitionController);
  return <PlaceholderPage title="CompetitionPage" controller={c} />;
}
