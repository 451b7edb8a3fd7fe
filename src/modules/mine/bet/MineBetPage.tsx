import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { MineBetController } from './MineBetController';

export default function MineBetPage() {
  const c = useController(MineBetController);
  return <PlaceholderPage title="MineBetPage" controller={c} />;
}
