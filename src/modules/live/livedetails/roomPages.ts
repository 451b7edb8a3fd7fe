import { AbManager } from '@/data/local/AbManager';

/** The pages a room's pager can show. */
export type RoomPageKind = 'chat' | 'anchor' | 'ranking' | 'expert' | 'related';

export const RoomTitles = { chat: '聊天', anchor: '主播', ranking: '排行榜', expert: '有料' } as const;

// The page behind each index: another anchor's room, and the viewer's own room (which has no
// anchor tab). Index 4, the related rooms, has no title, so the tab row never reaches it.
const PAGES_OF_ANOTHER: readonly RoomPageKind[] = ['chat', 'anchor', 'ranking', 'expert', 'related'];
const PAGES_OF_OWN: readonly RoomPageKind[] = ['chat', 'ranking', 'expert', 'expert', 'related'];

/** The page at a pager index; any index beyond the table shows the chat. */
export function roomPageAt(index: number, ownRoom: boolean): RoomPageKind {
  return (ownRoom ? PAGES_OF_OWN : PAGES_OF_ANOTHER)[index] ?? 'chat';
}

/**
 * The tab row names the pages it shows: "聊天", "主播", "排行榜" in another anchor's room,
 * "聊天", "排行榜" in the viewer's own; "有料" after them when the menu switch allowed it
 * when the room opened.
 */
export function roomTabTitles(ownRoom: boolean, expertTab: boolean): string[] {
  const titles: string[] = ownRoom ? [RoomTitles.chat, RoomTitles.ranking] : [RoomTitles.chat, RoomTitles.anchor, RoomTitles.ranking];
  if (expertTab) titles.push(RoomTitles.expert);
  return titles;
}

/** Whether the "有料" tab shows; asked once per room page. */
export function roomHasExpertTab(): boolean {
  return AbManager.showMenu('recMenu');
}
