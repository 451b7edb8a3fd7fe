import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { TopTeamBasketballLogic } from './TopTeamBasketballLogic';

export default function TopTeamBasketballPage() {
  const c = useController(TopTeamBasketballLogic);
  return <PlaceholderPage title="TopTeamBasketballPage" controller={c} />;
}
