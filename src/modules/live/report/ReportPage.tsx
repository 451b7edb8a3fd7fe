import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { ReportLogic } from './ReportLogic';

export default function ReportPage() {
  const c = useController(ReportLogic);
  return <PlaceholderPage title="ReportPage" controller={c} />;
}
