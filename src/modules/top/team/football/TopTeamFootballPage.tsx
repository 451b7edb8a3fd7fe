import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { TopTeamFootballLogic } from './TopTeamFootballLogic';

export default function TopTeamFootballPage() {
  const c = useController(TopTeamFootballLogic);
  return <PlaceholderPage title="TopTeamFootballPage" controller={c} />;
}
