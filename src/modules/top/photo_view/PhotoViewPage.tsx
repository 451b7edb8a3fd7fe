import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { PhotoViewPageController } from './PhotoViewPageController';

export default function PhotoViewPage() {
  const c = useController(PhotoViewPageController);
  return <PlaceholderPage title="PhotoViewPage" controller={c} />;
}
