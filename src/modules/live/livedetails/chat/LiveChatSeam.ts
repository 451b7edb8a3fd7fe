import type { LiveDetailsController } from '../LiveDetailsController';

/**
 * Where the room chat plugs into the room.
 *
 * The room-chat controller (`LiveChatController`) belongs to one room page and is made by
 * whoever asks first; it follows room switches ("changeLiveRoom") on its own. The room asks
 * for it after each successful detail load through `LiveRoomPorts.chat` (made once, then
 * kept) and tells it whether the viewer may speak; a tap anywhere on the room page closes
 * its emoji panel. Its page is the first tab (`LiveChatTab`). The room's binding hands in the
 * factory; without one (tests of the room alone) the room has no chat.
 */
export interface LiveRoomChat {
  /** The viewer may not speak in this room ("userForbidState" 1). */
  selfForbidden: boolean;
  emojiVisibleChange(visible: boolean): void;
}

/** Makes the room's chat controller (say, `PageScope.find(entry, LiveChatController, …)`), or nothing yet. */
export type LiveRoomChatFactory = (room: LiveDetailsController) => LiveRoomChat | undefined;
