import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { ActivityController } from './ActivityController';

export default function ActivityPage() {
  const c = useController(ActivityController);
  return <PlaceholderPage title="ActivityPage" controller={c} />;
}
