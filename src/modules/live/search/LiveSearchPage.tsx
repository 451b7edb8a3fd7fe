import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { LiveSearchController } from './LiveSearchController';

export default function LiveSearchPage() {
  const c = useController(LiveSearchController);
  return <PlaceholderPage title="LiveSearchPage" controller={c} />;
}
