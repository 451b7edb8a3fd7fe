import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { MyFocusAndFansController } from './MyFocusAndFansController';

export default function MyFocusAndFansPage() {
  const c = useController(MyFocusAndFansController);
  return <PlaceholderPage title="MyFocusAndFansPage" controller={c} />;
}
