import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { WritePostLogic } from './WritePostLogic';

export default function WritePostPage() {
  const c = useController(WritePostLogic);
  return <PlaceholderPage title="WritePostPage" controller={c} />;
}
