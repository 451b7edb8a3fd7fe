import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { TopPlayerBasketballLogic } from './TopPlayerBasketballLogic';

export default function TopBasketballPlayerPage() {
  const c = useController(TopPlayerBasketballLogic);
  return <PlaceholderPage title="TopBasketballPlayerPage" controller={c} />;
}
