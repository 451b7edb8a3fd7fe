import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { CircleDetailLogic } from './CircleDetailLogic';

export default function CircleDetailPage() {
  const c = useController(CircleDetailLogic);
  return <PlaceholderPage title="CircleDetailPage" controller={c} />;
}
