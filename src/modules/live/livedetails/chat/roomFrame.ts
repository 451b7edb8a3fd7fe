import type { JsonMap } from '@/core/record';
import { frameEffect, type FrameEffect, type ReadFrame } from '@/chat/chatFrame';
import { ChatGiftItem, type Data, type GiftCatalogueEntry } from '@/chat/ChatEntity';

/** Who is watching: nobody, or a login with its token and (once the profile is known) its id. */
export type Viewer = { token: string; id: number | null } | null;

/** A room line, with what it sets off beside it. */
export type RoomListed = { kind: 'listed'; type: string; data: Data; gift?: ChatGiftItem; noble?: true; barrage?: string };

/** What one room frame does: the kit's effects, and the room's own. */
export type RoomFrameEffect =
  | FrameEffect
  | RoomListed
  /** Another device logged this account in: the viewer is logged out here. */
  | { kind: 'loggedOutElsewhere' }
  | { kind: 'notice'; text: string };

/** The room's switches and catalogue a frame is judged by. */
export interface RoomFrameOptions {
  ignoreAttendMsg: boolean;
  giftList: readonly GiftCatalogueEntry[];
}

/**
 * The room chat's frame table: the kit's (`frameEffect`), with the room's own codes. The
 * viewer's token is only compared here: an account notice ("A01") is never listed, and one
 * naming another sender is not about this viewer at all.
 */
export function roomFrameEffect(frame: JsonMap, viewer: Viewer, opts: RoomFrameOptions): RoomFrameEffect {
  return frameEffect<RoomFrameEffect>(frame, viewer?.id ?? null, (f) => roomCodes(f, viewer, opts));
}

function roomCodes({ type, data }: ReadFrame, viewer: Viewer, opts: RoomFrameOptions): RoomFrameEffect | undefined {
  const sender = data.user?.userId;
  switch (type) {
    case 'A01': {
      if (!viewer) return { kind: 'dropped', why: 'A01 without a login' };
      const me = viewer.id;
      if (sender !== null && sender !== undefined && me !== null && sender !== me) return { kind: 'dropped', why: 'A01 of another account' };
      if ((data.content ?? '') !== viewer.token) return { kind: 'loggedOutElsewhere' };
      // Our own login: nothing to show, and the token stays out of the list.
      return { kind: 'dropped', why: 'A01 of this login' };
    }
    case 'B01':
    case 'D01':
      return data.user ? undefined : { kind: 'dropped', why: `${type} without a user` };
    case 'T01':
      return { kind: 'notice', text: data.content ?? '' };
    case 'L01':
      return opts.ignoreAttendMsg ? { kind: 'dropped', why: 'entrances shielded' } : undefined;
    case 'L02':
      return { kind: 'listed', type, data, noble: true };
    case 'G01': {
      try {
        return { kind: 'listed', type, data, gift: data.formatGiftItem(opts.giftList) };
      } catch {
        return { kind: 'dropped', why: 'gift not in the catalogue' };
      }
    }
    case 'M01':
    case 'M02':
      return { kind: 'listed', type, data, barrage: data.content ?? '' };
  }
  return undefined;
}

/** Gift banners after a gift: a repeat of one sender's gift bumps its banner by one and takes the new time. */
export function mergeGiftBanner(banners: readonly ChatGiftItem[], item: ChatGiftItem): ChatGiftItem[] {
  const copy = [...banners];
  const i = copy.findIndex((b) => b.giftId === item.giftId && b.userId === item.userId);
  if (i < 0) copy.push(item);
  else copy[i] = new ChatGiftItem({ ...copy[i], sendTime: item.sendTime, count: copy[i].count + 1 });
  return copy;
}

/** The socket address of an answer: "protocol://ip:port/?token=token", secure when the page is. */
export function roomSocketUrl(m: { protocol?: string | null; ip?: string | null; port?: number | null; token?: string | null }, pageIsHttps: boolean): string {
  let protocol = m.protocol ?? '';
  // A page served over https may not open a plain socket.
  if (pageIsHttps && protocol === 'ws') protocol = 'wss';
  return `${protocol}://${m.ip ?? ''}:${m.port ?? ''}/?token=${m.token ?? ''}`;
}
