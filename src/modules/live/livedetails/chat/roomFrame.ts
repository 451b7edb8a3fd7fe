import type { JsonMap } from '@/core/record';
import { decodeData } from '@/chat/chatRules';
import { ChatEntity, ChatGiftItem, type Data, type GiftCatalogueEntry } from '@/chat/ChatEntity';

/** Who is watching: nobody, or a login with its token and (once the profile is known) its id. */
export type Viewer = { token: string; id: number | null } | null;

/** What one room frame does. Every kind but `dropped` and the mute changes leaves the frame alone otherwise. */
export type RoomFrameEffect =
  | { kind: 'dropped'; why: string }
  | { kind: 'roomMuted'; muted: boolean }
  | { kind: 'selfMuted'; muted: boolean }
  /** Another device logged this account in: the viewer is logged out here. */
  | { kind: 'loggedOutElsewhere' }
  | { kind: 'notice'; text: string }
  | { kind: 'listed'; entity: ChatEntity; data: Data; gift?: ChatGiftItem; noble?: boolean; barrage?: string };

function envelope(frame: JsonMap): ChatEntity | null {
  const room = frame.room;
  try {
    // Some senders write the room as a number.
    return ChatEntity.fromJson({ ...frame, room: typeof room === 'number' ? String(room) : room });
  } catch {
    return null;
  }
}

const sameId = (a: number | null | undefined, b: number | null) => b !== null && a !== null && a !== undefined && a === b;

/**
 * The room chat's frame table, in its fixed order. The viewer's token is only compared here:
 * an account notice ("A01") is never listed, and one naming another sender is not about
 * this viewer at all. `opts` are the switches and the catalogue the frame is judged by.
 */
export function roomFrameEffect(
  frame: JsonMap,
  viewer: Viewer,
  opts: { ignoreAttendMsg: boolean; giftList: readonly GiftCatalogueEntry[] },
): RoomFrameEffect {
  const entity = envelope(frame);
  if (!entity) return { kind: 'dropped', why: 'not an envelope' };
  const type = entity.type ?? '';
  if (type === 'C01') return { kind: 'roomMuted', muted: true };
  if (type === 'K01') return { kind: 'roomMuted', muted: false };
  if (type === 'F01') return { kind: 'dropped', why: 'F01' };
  const data = decodeData(entity.data);
  if (!data) return { kind: 'dropped', why: 'unreadable data' };
  const me = viewer?.id ?? null;
  const sender = data.user?.userId;
  switch (type) {
    case 'A01': {
      if (!viewer) return { kind: 'dropped', why: 'A01 without a login' };
      if (sender !== null && sender !== undefined && me !== null && sender !== me) return { kind: 'dropped', why: 'A01 of another account' };
      if ((data.content ?? '') !== viewer.token) return { kind: 'loggedOutElsewhere' };
      // Our own login: nothing to show, and the token stays out of the list.
      return { kind: 'dropped', why: 'A01 of this login' };
    }
    case 'B01':
    case 'D01':
      if (!data.user) return { kind: 'dropped', why: `${type} without a user` };
      if (sameId(sender, me)) return { kind: 'selfMuted', muted: type === 'B01' };
      break;
    case 'E01':
      return { kind: 'dropped', why: 'E01' };
    case 'T01':
      return { kind: 'notice', text: data.content ?? '' };
    case 'L01':
      if (opts.ignoreAttendMsg) return { kind: 'dropped', why: 'entrances shielded' };
      break;
    case 'L02':
      return { kind: 'listed', entity, data, noble: true };
    case 'G01': {
      let gift: ChatGiftItem;
      try {
        gift = data.formatGiftItem(opts.giftList);
      } catch {
        return { kind: 'dropped', why: 'gift not in the catalogue' };
      }
      return { kind: 'listed', entity, data, gift };
    }
    case 'M01':
    case 'M02':
      return { kind: 'listed', entity, data, barrage: data.content ?? '' };
  }
  return { kind: 'listed', entity, data };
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
