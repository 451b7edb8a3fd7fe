import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { FeedBackController } from './FeedBackController';

export default function FeedBackPage() {
  const c = useController(FeedBackController);
  return <PlaceholderPage title="FeedBackPage" controller={c} />;
}
