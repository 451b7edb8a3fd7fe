import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { LiveController } from './LiveController';

/** The live lobby (also the page of "/live"). */
export default function LivePage() {
  const c = useController(LiveController);
  return <PlaceholderPage title="LivePage" controller={c} embedded />;
}
