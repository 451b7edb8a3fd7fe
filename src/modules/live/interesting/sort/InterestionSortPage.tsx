import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { InterestionSortController } from './InterestionSortController';

export default function InterestionSortPage() {
  const c = useController(InterestionSortController);
  return <PlaceholderPage title="InterestionSortPage" controller={c} />;
}
