import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { ZhiHistoryController } from './ZhiHistoryController';

export default function MatchZhiHistoryView() {
  const c = useController(ZhiHistoryController);
  return <PlaceholderPage title="MatchZhiHistoryView" controller={c} />;
}
