import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { MineController } from './MineController';

export default function MinePage() {
  const c = useController(MineController);
  return <PlaceholderPage title="MinePage" controller={c} embedded />;
}
