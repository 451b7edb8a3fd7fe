import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { MineAppointmentController } from './MineAppointmentController';

export default function MineAppointmentPage() {
  const c = useController(MineAppointmentController);
  return <PlaceholderPage title="MineAppointmentPage" controller={c} />;
}
