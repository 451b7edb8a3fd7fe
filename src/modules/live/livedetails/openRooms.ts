/**
 * The room pages open now, oldest first. A room can be opened over another (a match's
 * streams opened from a page above a room): the app-wide room events ("changeLiveRoom",
 * "liveTabPageLoadData", "eventOperAttention", barrage texts) belong to the newest one,
 * the room the user is in, and the rooms beneath ignore them.
 */
const open: object[] = [];

export const OpenRooms = {
  enter(room: object): void {
    if (!open.includes(room)) open.push(room);
  },
  leave(room: object): void {
    const i = open.indexOf(room);
    if (i >= 0) open.splice(i, 1);
  },
  isFront(room: object): boolean {
    return open.length > 0 && open[open.length - 1] === room;
  },
  /** The room the user is in, if any. */
  front<T extends object>(cls: abstract new (...args: never[]) => T): T | undefined {
    const r = open[open.length - 1];
    return r instanceof cls ? r : undefined;
  },
  /** Tests: no room open. */
  resetForTests(): void {
    open.length = 0;
  },
};
