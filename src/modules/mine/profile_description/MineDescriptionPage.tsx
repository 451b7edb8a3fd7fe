import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { MineDescriptionController } from './MineDescriptionController';

export default function MineDescriptionPage() {
  const c = useController(MineDescriptionController);
  return <PlaceholderPage title="MineDescriptionPage" controller={c} />;
}
