import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { MineFAQController } from './MineFAQController';

export default function MineFAQPage() {
  const c = useController(MineFAQController);
  return <PlaceholderPage title="MineFAQPage" controller={c} />;
}
