import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { InterestingController } from './InterestingController';

/** Also the "有料" tab of the main page, there without its back button. */
export default function InterestingPage({ hideBack = false }: { hideBack?: boolean }) {
  const c = useController(InterestingController);
  return <PlaceholderPage title="InterestingPage" controller={c} showBack={!hideBack} />;
}
