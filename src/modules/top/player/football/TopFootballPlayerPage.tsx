import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { TopPlayeFootballrLogic } from './TopPlayeFootballrLogic';

export default function TopFootballPlayerPage() {
  const c = useController(TopPlayeFootballrLogic);
  return <PlaceholderPage title="TopFootballPlayerPage" controller={c} />;
}
