import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { MineHistoryController } from './MineHistoryController';

export default function MineHistoryPage() {
  const c = useController(MineHistoryController);
  return <PlaceholderPage title="MineHistoryPage" controller={c} />;
}
