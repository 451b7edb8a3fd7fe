import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { DatalibDetailLogic } from './DatalibDetailLogic';

export default function DataLibDetailPage() {
  const c = useController(DatalibDetailLogic);
  return <PlaceholderPage title="DataLibDetailPage" controller={c} />;
}
