import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { MineMessageController } from './MineMessageController';

export default function MineMessagePage() {
  const c = useController(MineMessageController);
  return <PlaceholderPage title="MineMessagePage" controller={c} />;
}
