import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { MineLoudSpeakersController } from './MineLoudSpeakersController';

export default function MineLoudSpeakersPage() {
  const c = useController(MineLoudSpeakersController);
  return <PlaceholderPage title="MineLoudSpeakersPage" controller={c} />;
}
