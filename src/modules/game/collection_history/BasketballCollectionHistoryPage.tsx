import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { BaksetballCollectionHistoryLogic } from './BaksetballCollectionHistoryLogic';

export default function BasketballCollectionHistoryPage() {
  const c = useController(BaksetballCollectionHistoryLogic);
  return <PlaceholderPage title="BasketballCollectionHistoryPage" controller={c} />;
}
