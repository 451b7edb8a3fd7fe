import type { JsonMap } from '@/core/record';
import { ChatEntity, Data } from './ChatEntity';

/** One listed line of a chat, in arrival order; `id` stays with it wherever it moves in the list. */
export interface ChatLine {
  readonly id: number;
  readonly type: string;
  readonly data: Data;
}

/** A frame whose envelope and payload could be read: what a chat's own codes are judged by. */
export interface ReadFrame {
  readonly entity: ChatEntity;
  readonly type: string;
  readonly data: Data;
}

/**
 * What a frame does in either chat. `unreadable`: the envelope or its payload could not be
 * read, so nobody can know what the frame meant; the chat logs it.
 */
export type FrameEffect =
  | { kind: 'dropped'; why: string; unreadable?: true }
  | { kind: 'roomMuted'; muted: boolean }
  | { kind: 'selfMuted'; muted: boolean }
  | { kind: 'listed'; type: string; data: Data };

/** A chat's own codes: an effect of its own (or one of the table's), or undefined to go on with the table. */
export type OwnFrames<Own> = (frame: ReadFrame) => Own | FrameEffect | undefined;

/** A payload from its "data" (a JSON text of an object, or the object); null when it is neither; fails (typed) on a mistyped field. */
export function payload(raw: unknown): Data | null {
  let v = raw;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return null;
    }
  }
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? Data.fromJson(v) : null;
}

/** Decodes a message's "data"; null when it is no object or a field is mistyped. */
export function decodeData(raw: unknown): Data | null {
  try {
    return payload(raw);
  } catch {
    return null;
  }
}

function envelope(frame: JsonMap): ChatEntity | null {
  const room = frame.room;
  try {
    // Some senders write the room as a number; the envelope keeps it as text.
    return ChatEntity.fromJson({ ...frame, room: typeof room === 'number' ? String(room) : room });
  } catch {
    return null;
  }
}

/**
 * The frame table of both chats, in its fixed order: the room's mutes (whose data is not
 * read), then the payload, then the chat's `own` codes, then the viewer's mutes and the
 * listed line. A frame whose envelope or payload cannot be read is listed by neither chat: a
 * line without its sender and words would show as nothing, or as a line of nobody.
 * A mute about the viewer counts only with `ownUserId` and a sender id, equal.
 */
export function frameEffect<Own = never>(frame: JsonMap, ownUserId: number | null, own?: OwnFrames<Own>): FrameEffect | Own {
  const entity = envelope(frame);
  if (!entity) return { kind: 'dropped', why: 'not an envelope', unreadable: true };
  const type = entity.type ?? '';
  switch (type) {
    case 'C01':
      return { kind: 'roomMuted', muted: true };
    case 'K01':
      return { kind: 'roomMuted', muted: false };
    case 'F01':
      return { kind: 'dropped', why: 'F01' };
  }
  const data = decodeData(entity.data);
  if (!data) return { kind: 'dropped', why: `${type} without a readable payload`, unreadable: true };
  const mine = own?.({ entity, type, data });
  if (mine !== undefined) return mine;
  const sender = data.user?.userId;
  const aboutMe = ownUserId !== null && sender !== null && sender !== undefined && sender === ownUserId;
  if ((type === 'B01' || type === 'D01') && aboutMe) return { kind: 'selfMuted', muted: type === 'B01' };
  if (type === 'E01') return { kind: 'dropped', why: 'E01' };
  return { kind: 'listed', type, data };
}
