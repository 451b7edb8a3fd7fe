import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { InterestionDetailController } from './InterestionDetailController';

export default function InterestionDetailPage() {
  const c = useController(InterestionDetailController);
  return <PlaceholderPage title="InterestionDetailPage" controller={c} />;
}
