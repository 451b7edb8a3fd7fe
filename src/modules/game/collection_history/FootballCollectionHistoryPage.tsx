import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { FootballCollectionHistoryLogic } from './FootballCollectionHistoryLogic';

export default function FootballCollectionHistoryPage() {
  const c = useController(FootballCollectionHistoryLogic);
  return <PlaceholderPage title="FootballCollectionHistoryPage" controller={c} />;
}
