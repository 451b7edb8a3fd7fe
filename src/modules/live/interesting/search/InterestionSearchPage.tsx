import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { InterestionSearchController } from './InterestionSearchController';

export default function InterestionSearchPage() {
  const c = useController(InterestionSearchController);
  return <PlaceholderPage title="InterestionSearchPage" controller={c} />;
}
