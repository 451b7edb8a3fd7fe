import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { AncheorController } from './AncheorController';

export default function AncheorPage() {
  const c = useController(AncheorController);
  return <PlaceholderPage title="AncheorPage" controller={c} />;
}
