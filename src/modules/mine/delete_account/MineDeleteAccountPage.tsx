import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { MineDeleteAccountController } from './MineDeleteAccountController';

export default function MineDeleteAccountPage() {
  const c = useController(MineDeleteAccountController);
  return <PlaceholderPage title="MineDeleteAccountPage" controller={c} />;
}
