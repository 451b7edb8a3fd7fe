import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { SportDetailController } from './SportDetailController';

export default function SportDetailPage() {
  const c = useController(SportDetailController);
  return <PlaceholderPage title="SportDetailPage" controller={c} />;
}
