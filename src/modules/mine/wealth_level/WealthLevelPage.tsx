import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { WealthLevelController } from './WealthLevelController';

export default function WealthLevelPage() {
  const c = useController(WealthLevelController);
  return <PlaceholderPage title="WealthLevelPage" controller={c} />;
}
