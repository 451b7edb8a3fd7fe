import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { MutityDetailLogic } from './MutityDetailLogic';

export default function MutityDetailPage() {
  const c = useController(MutityDetailLogic);
  return <PlaceholderPage title="MutityDetailPage" controller={c} />;
}
