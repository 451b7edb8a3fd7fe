import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { CommentDetailLogic } from './CommentDetailLogic';

export default function CommentDetailPage() {
  const c = useController(CommentDetailLogic);
  return <PlaceholderPage title="CommentDetailPage" controller={c} />;
}
