import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { MinePublishController } from './MinePublishController';

export default function MinePublishPage() {
  const c = useController(MinePublishController);
  return <PlaceholderPage title="MinePublishPage" controller={c} />;
}
