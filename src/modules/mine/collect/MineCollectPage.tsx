import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { MineCollectController } from './MineCollectController';

export default function MineCollectPage() {
  const c = useController(MineCollectController);
  return <PlaceholderPage title="MineCollectPage" controller={c} />;
}
