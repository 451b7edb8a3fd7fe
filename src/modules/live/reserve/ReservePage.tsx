import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { ReserveLogic } from './ReserveLogic';

export default function ReservePage() {
  const c = useController(ReserveLogic);
  return <PlaceholderPage title="ReservePage" controller={c} />;
}
