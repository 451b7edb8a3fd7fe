import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { NobleController } from './NobleController';

export default function NoblePage() {
  const c = useController(NobleController);
  return <PlaceholderPage title="NoblePage" controller={c} />;
}
