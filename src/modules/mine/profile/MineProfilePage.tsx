import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { MineProfileController } from './MineProfileController';

export default function MineProfilePage() {
  const c = useController(MineProfileController);
  return <PlaceholderPage title="MineProfilePage" controller={c} />;
}
