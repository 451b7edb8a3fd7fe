import { PageScope } from '@/core/PageScope';
import type { RouteEntry } from '@/core/kernel/Navigator';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { LiveChatController } from './chat/LiveChatController';
import { LiveDetailsController, readRoomId } from './LiveDetailsController';

/** Each room page gets its own room controller, made when the page first draws, and its chat, made by whoever asks first. */
export class LiveDetailsBinding implements Bindings {
  dependencies(entry: RouteEntry): void {
    PageScope.lazyPut(
      entry,
      LiveDetailsController,
      () => new LiveDetailsController({ roomId: readRoomId(entry) }, { chat: (room) => PageScope.find(entry, LiveChatController, () => new LiveChatController(room)) }),
    );
  }
}
