import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { AboutUsController } from './AboutUsController';

export default function AboutUsPage() {
  const c = useController(AboutUsController);
  return <PlaceholderPage title="AboutUsPage" controller={c} />;
}
