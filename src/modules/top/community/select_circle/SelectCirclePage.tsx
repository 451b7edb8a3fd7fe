import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { SelectCircleLogic } from './SelectCircleLogic';

export default function SelectCirclePage() {
  const c = useController(SelectCircleLogic);
  return <PlaceholderPage title="SelectCirclePage" controller={c} />;
}
