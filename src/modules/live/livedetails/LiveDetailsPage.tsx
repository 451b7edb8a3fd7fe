import { useRoute } from '@/core/kernel/RouteContext';
import { useController } from '@/core/useController';
import { PlaceholderPage } from '@/routes/PlaceholderPage';
import { LiveDetailsController } from './LiveDetailsController';

/** The live room; until it is built, a plain page naming the room it was opened for. */
export default function LiveDetailsPage() {
  const c = useController(LiveDetailsController);
  const roomId = useRoute()?.entry.arg('roomId');
  return (
    <PlaceholderPage title="LiveDetailsPage" controller={c}>
      <p data-testid="room-id">roomId: {roomId === undefined || roomId === null ? '' : String(roomId)}</p>
    </PlaceholderPage>
  );
}
