import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { TopTeamFootballLogic } from './TopTeamFootballLogic';

/** The transfers of the club whose page registered the controller. */
export default function TransferRecords() {
  const c = useController(TopTeamFootballLogic);
  return <PlaceholderPage title="TransferRecords" controller={c} />;
}
