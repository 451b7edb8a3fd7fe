import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { MineWelcomeWordController } from './MineWelcomeWordController';

export default function MineWelcomeWordPage() {
  const c = useController(MineWelcomeWordController);
  return <PlaceholderPage title="MineWelcomeWordPage" controller={c} />;
}
