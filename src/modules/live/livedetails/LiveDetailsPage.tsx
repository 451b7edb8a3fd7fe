import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { LiveDetailsController } from './LiveDetailsController';

export default function LiveDetailsPage() {
  const c = useController(LiveDetailsController);
  return <PlaceholderPage title="LiveDetailsPage" controller={c} />;
}
