import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { LiveRankController } from './LiveRankController';

export default function LiveRankPage() {
  const c = useController(LiveRankController);
  return <PlaceholderPage title="LiveRankPage" controller={c} />;
}
