import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { NewsCommentDetailLogic } from './NewsCommentDetailLogic';

export default function NewsCommentDetailPage() {
  const c = useController(NewsCommentDetailLogic);
  return <PlaceholderPage title="NewsCommentDetailPage" controller={c} />;
}
