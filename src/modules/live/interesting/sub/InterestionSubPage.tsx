import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { InterestionSubController } from './InterestionSubController';

export default function InterestionSubPage() {
  const c = useController(InterestionSubController);
  return <PlaceholderPage title="InterestionSubPage" controller={c} />;
}
