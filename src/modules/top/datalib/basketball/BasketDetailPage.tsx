import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { BasketDetailLogic } from './BasketDetailLogic';

export default function BasketDetailPage() {
  const c = useController(BasketDetailLogic);
  return <PlaceholderPage title="BasketDetailPage" controller={c} />;
}
