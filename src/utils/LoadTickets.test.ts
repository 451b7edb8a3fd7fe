/*
 * Pins which load answers may still apply: the newest ticket of an open target, and none after
 * closing.
 */
import { describe, expect, it } from 'vitest';
import { LoadTicket, LoadTickets } from './LoadTickets';

describe('LoadTickets', () => {
  it('lets only the newest ticket of a target apply, each target on its own', () => {
    const t = new LoadTickets<'header' | 'schedule'>();
    const a = t.take('header');
    const b = t.take('header');
    const s = t.take('schedule');
    expect([t.isLatest('header', a), t.isLatest('header', b), t.isLatest('schedule', s)]).toEqual([false, true, true]);
  });

  it('applies nothing once closed or once its owner closed, targets taken later included', () => {
    const t = new LoadTickets<'header' | 'best'>();
    const a = t.take('header');
    t.closeAll();
    expect(t.isLatest('header', a)).toBe(false);
    // "best" is first taken after `closeAll`, so its line is created closed and refuses even its
    // newest ticket.
    expect(t.isLatest('best', t.take('best'))).toBe(false);
    const owner = { isClosed: false };
    const one = new LoadTicket(owner);
    const n = one.take();
    expect(one.isNewest(n)).toBe(true);
    owner.isClosed = true;
    // The owner is read at every check, so the same ticket turns stale without a call to `close`.
    expect(one.isNewest(n)).toBe(false);
  });
});
