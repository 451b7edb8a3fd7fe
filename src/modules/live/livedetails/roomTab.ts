import { AppEvents, eventBus } from '@/core/EventBus';
import type { LiveDetailsController } from './LiveDetailsController';
import type { RoomPageKind } from './roomPages';

/**
 * Calls `load` each time the room's pager settles on the page of `kind` ("liveTabPageLoadData"
 * with its index): each tab loads where the room shows it, in another anchor's room and in
 * the viewer's own. Rooms beneath the one the user is in do not load. Returns the cancel.
 */
export function onTabShown(room: LiveDetailsController, kind: RoomPageKind, load: () => void): () => void {
  return eventBus.on(AppEvents.liveTabPageLoadData, (index) => {
    if (typeof index === 'number' && room.isFrontRoom && room.pageKindAt(index) === kind) load();
  });
}
