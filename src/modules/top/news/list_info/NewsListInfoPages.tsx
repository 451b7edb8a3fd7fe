import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { ListInfoController } from './ListInfoController';

export default function NewsListInfoPages() {
  const c = useController(ListInfoController);
  return <PlaceholderPage title="NewsListInfoPages" controller={c} />;
}
