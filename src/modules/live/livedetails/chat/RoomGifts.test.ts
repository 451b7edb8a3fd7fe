/*
 * Checks the gift side of a room chat through a whole room opened by the harness, with the live
 * calls answered from each case's options. Each case opens rooms of its own, acts through
 * `c.gifts`, then reads the requests recorded in `calls` and the words shown in `toasts`. A send
 * resolves before its balance refresh has come back, so whatever follows from that refresh is
 * polled with `until`.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));
import { openStandin } from '../../../../../standin/testing';
import { until } from '@/data/testSupport';
import { LivingRoomChatGiftModel } from '@/data/response/live/LivingRoomChatGiftModel';
import { ResponseResult } from '@/core/result/ResponseResult';
import { NetworkException } from '@/core/result/exceptions';
import { NETWORK_FAILED } from '@/widgets/state/failureMessage';
import { ROOM, ok, open, roomChatWorld } from './testing/roomChatHarness';

roomChatWorld(openStandin);

describe('the gifts and balances', () => {
  it('a catalogue that failed at the opening is asked again when the gift sheet opens, and a failure there is said', async () => {
    const o = open({ address: ['refused'], backoff: [60_000] });
    const live = o.live as { getChatGiftList: () => Promise<unknown> };
    // One answer per ask, in order: a dropped connection, a refusal with the server's words, then
    // a catalogue of one gift.
    const answers: (() => Promise<unknown>)[] = [
      () => Promise.reject(new NetworkException('There is no internet connection')),
      () => Promise.resolve(new ResponseResult(500, '服务繁忙', null)),
      () => Promise.resolve(ok(LivingRoomChatGiftModel.fromJson({ list: [{ id: 7, giftName: '跑车' }] }))),
    ];
    let asked = 0;
    live.getChatGiftList = () => answers[asked++]();
    // Both the sheet's retry and the storing of a loaded catalogue happen only while the list is
    // empty.
    o.c.gifts.giftList = [];
    await o.c.gifts.loadCatalogue();
    // Called without `say`, the load keeps its failure quiet: one ask, no toast.
    expect([asked, o.toasts]).toEqual([1, []]);
    o.c.gifts.giftSheetOpening();
    await until(() => o.toasts.length === 1, 'the failure said');
    expect(o.toasts).toEqual(['服务繁忙']);
    o.c.gifts.giftSheetOpening();
    await until(() => o.c.gifts.giftList.length === 1, 'the catalogue');
    // The list now holds a gift, so this opening asks nothing and the count stays at 3.
    o.c.gifts.giftSheetOpening();
    expect([asked, o.toasts]).toEqual([3, ['服务繁忙']]);
  });

  it('each gift tap is sent, even while the one before is on its way; the newest balance wins', async () => {
    const o = open({ address: ['refused'], backoff: [60_000] });
    // Both sends start before either is answered. Each has its own `ActionRoad`, so the second is
    // not dropped as a repeat of the first.
    const sent = await Promise.all([o.c.gifts.sendGift({ id: 12 }, 1), o.c.gifts.sendGift({ id: 12 }, 1)]);
    expect(sent).toEqual([true, true]);
    expect(o.calls.filter((x) => x.startsWith('gift'))).toHaveLength(2);
    await until(() => o.c.gifts.balance === 12 && o.c.gifts.ticket === 3, 'the balances');
  });
  it('a gift goes to the anchor of the room and then refreshes the balances; a refusal toasts', async () => {
    const o = open({ address: ['refused'], backoff: [60_000] });
    // The opening itself asks for the balances. Waiting for that ask first means the second one
    // below can be put down to the gift.
    await until(() => o.calls.includes('balance'), 'the first balance');
    expect(await o.c.gifts.sendGift({ id: 12 }, 2)).toBe(true);
    // Gift id, gift type, room and anchor; the anchor comes from the room's detail.
    expect(o.calls).toContain(`gift 12,2,${ROOM},501`);
    await until(() => o.calls.filter((x) => x === 'balance').length === 2, 'the balance again');
    const p = open({ address: ['refused'], backoff: [60_000], gift: new ResponseResult(3001, '球钻余额不足', null) });
    expect(await p.c.gifts.sendGift({ id: 12 }, 1)).toBe(false);
    expect(p.toasts).toEqual(['球钻余额不足']);
    // A dropped connection is said too, never silent.
    const dropped = open({ address: ['refused'], backoff: [60_000], gift: new NetworkException('There is no internet connection') });
    expect(await dropped.c.gifts.sendGift({ id: 12 }, 1)).toBe(false);
    expect(dropped.toasts).toEqual([NETWORK_FAILED]);
    const early = open({ address: ['refused'], backoff: [60_000] });
    // Without a detail there is no anchor id, so `sendGift` returns false before any request.
    (early.room as { roomDetail: unknown }).roomDetail = undefined;
    expect(await early.c.gifts.sendGift({ id: 12 }, 1)).toBe(false);
    expect(early.calls.filter((x) => x.startsWith('gift'))).toEqual([]);
    const guest = open({ address: ['refused'], backoff: [60_000], viewer: null });
    // An ask that must not happen cannot be polled for, so a short real wait gives a wrong one
    // time to appear.
    await new Promise((r) => setTimeout(r, 10));
    expect(guest.calls).not.toContain('balance');
  });
});
