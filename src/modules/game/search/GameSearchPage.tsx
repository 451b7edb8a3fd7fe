import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { GameSearchLogic } from './GameSearchLogic';

export default function GameSearchPage() {
  const c = useController(GameSearchLogic);
  return <PlaceholderPage title="GameSearchPage" controller={c} />;
}
