import { Nav } from '@/core/Nav';
import { useController } from '@/core/useController';
import { MissingArgumentView } from '@/widgets/state/MissingArgumentView';
import { AnchorTab } from './AnchorTab';
import { AncheorController } from './AncheorController';

/**
 * The anchor tab on its own route: the anchor of the room the user is in, when one is open.
 * Opened with no room open (a link, a reload) it has no anchor to show: it says so, with the way back.
 */
export default function AncheorPage() {
  const c = useController(AncheorController);
  if (!c.room) return <MissingArgumentView title="主播" missing="直播间" onBack={() => Nav.back()} />;
  return <AnchorTab c={c} />;
}
