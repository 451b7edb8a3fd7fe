import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { MineUpdatePasswordController } from './MineUpdatePasswordController';

export default function MineUpdatePasswordPage() {
  const c = useController(MineUpdatePasswordController);
  return <PlaceholderPage title="MineUpdatePasswordPage" controller={c} />;
}
