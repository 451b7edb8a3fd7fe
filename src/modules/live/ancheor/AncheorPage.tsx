import { useController } from '@/core/useController';
import { AnchorTab } from './AnchorTab';
import { AncheorController } from './AncheorController';

/** The anchor tab on its own route: the anchor of the room the user is in, when one is open. */
export default function AncheorPage() {
  const c = useController(AncheorController);
  return <AnchorTab c={c} />;
}
