import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { LiveDetailsController } from '@/modules/live/livedetails/LiveDetailsController';
import { OpenRooms } from '@/modules/live/livedetails/openRooms';
import { AncheorController } from './AncheorController';

/** The anchor page on its own route: it shows the anchor of the room the user is in, when one is open. */
export class AncheorBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(AncheorController, () => new AncheorController(OpenRooms.front(LiveDetailsController)));
  }
}
