/**
 * Booking state of a match (or of a room's broadcast of it). Only `isReserve` 1 is booked:
 * the label, the action a tap sends and the new state after success all follow that one
 * rule, so a value such as 2 or a missing one reads "预约" and books.
 */
export interface Reservable {
  isReserve: number | null;
}

export const ReserveOperate = { book: 1, cancel: 2 } as const;
export type ReserveOperateType = (typeof ReserveOperate)[keyof typeof ReserveOperate];

export function isBooked(r: Reservable): boolean {
  return r.isReserve === 1;
}

/** The booking button's text. */
export function reserveLabel(r: Reservable): '已预约' | '预约' {
  return isBooked(r) ? '已预约' : '预约';
}

/** "operateType" of the booking request a tap sends. */
export function reserveOperateType(r: Reservable): ReserveOperateType {
  return isBooked(r) ? ReserveOperate.cancel : ReserveOperate.book;
}

/** Applies a successful booking request to the record; returns the toast to show. */
export function applyReserveSuccess(r: Reservable): '预约成功' | '已取消预约' {
  if (isBooked(r)) {
    r.isReserve = 0;
    return '已取消预约';
  }
  r.isReserve = 1;
  return '预约成功';
}

/** What a page that booked or cancelled tells the others (`AppEvents.eventReserveChange`). */
export interface ReserveChange {
  matchId: number;
  /** 1 booked, 0 cancelled. */
  isReserve: 0 | 1;
}

/** A bus payload read as a booking change; undefined for anything else. */
export function readReserveChange(data: unknown): ReserveChange | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { matchId, isReserve } = data as Record<string, unknown>;
  if (typeof matchId !== 'number' || !Number.isInteger(matchId) || (isReserve !== 0 && isReserve !== 1)) return undefined;
  return { matchId, isReserve };
}
