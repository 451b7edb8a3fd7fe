import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { UserWalletController } from './UserWalletController';

export default function UserWalletPage() {
  const c = useController(UserWalletController);
  return <PlaceholderPage title="UserWalletPage" controller={c} />;
}
