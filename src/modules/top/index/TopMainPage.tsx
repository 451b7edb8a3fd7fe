import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { TopController } from './TopController';

export default function TopMainPage() {
  const c = useController(TopController);
  return <PlaceholderPage title="TopMainPage" controller={c} embedded />;
}
