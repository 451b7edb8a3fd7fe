import { Nav } from '@/core/Nav';
import { PageScope } from '@/core/PageScope';
import type { RouteEntry } from '@/core/kernel/Navigator';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { LiveChatController } from './chat/LiveChatController';
import { LiveDetailsController, readRoomId } from './LiveDetailsController';

/**
 * Each room page gets its own room controller, made when the page first draws, and its chat,
 * made by whoever asks first. Making the chat also starts the settings controller for the
 * page (its switches and cache size), loaded with it and closed with the page.
 */
export class LiveDetailsBinding implements Bindings {
  dependencies(entry: RouteEntry): void {
    const chat = (room: LiveDetailsController) =>
      PageScope.find(entry, LiveChatController, () => {
        void import('@/services/setting/SettingController').then(({ SettingController }) => {
          if (!room.isClosed) PageScope.find(entry, SettingController, () => new SettingController());
        });
        return new LiveChatController(room);
      });
    const roomInAddress = (roomId: number) => void Nav.replaceParameters(entry.id, { roomId: String(roomId) });
    PageScope.lazyPut(entry, LiveDetailsController, () => new LiveDetailsController({ roomId: readRoomId(entry) }, { chat, roomInAddress }));
  }
}
