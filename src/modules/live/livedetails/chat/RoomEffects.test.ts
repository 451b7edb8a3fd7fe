/*
 * Feeds gift and noble frames to a room chat controller and checks what its effects hold: banners,
 * the entrance queue and the shields that suppress them. The shields are also checked against
 * local storage, where they are read when the controller is made.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));
import { openStandin } from '../../../../../standin/testing';
import { until } from '@/data/testSupport';
import { SPManager } from '@/data/local/SPManager';
import { ShieldKeys } from './RoomEffects';
import { msg, open, roomChatWorld } from './testing/roomChatHarness';

roomChatWorld(openStandin);

describe('what plays over the chat', () => {
  it('a gift banner stays until a while after its last repeat; one noble entrance at a time', async () => {
    const { c } = open({ address: ['refused'], backoff: [60_000] });
    c.onFrame(msg('G01', 8, '12_a', { count: 5, sendTime: 1 }));
    c.onFrame(msg('G01', 8, '12_a', { count: 5, sendTime: 2 }));
    await new Promise((r) => setTimeout(r, 40));
    c.onFrame(msg('G01', 8, '12_a', { count: 5, sendTime: 3 }));
    // Three frames of count 5 from one sender share a single banner, whose count comes to 7 and
    // not 15.
    expect(c.effects.giftBanners.map((b) => b.count)).toEqual([7]);
    await new Promise((r) => setTimeout(r, 40));
    // 80 ms or more have passed since the first frame but about 40 since the last repeat, which is
    // what the banner's stay is measured from.
    expect(c.effects.giftBanners).toHaveLength(1);
    await until(() => c.effects.giftBanners.length === 0, 'the banner gone');

    c.onFrame(msg('L02', 8));
    c.onFrame(msg('L02', 9));
    expect(c.effects.nobleQueue.map((d) => d.user?.userId)).toEqual([8]);
    // Puts a banner up again, so that the gift shield below has something to take away.
    c.onFrame(msg('G01', 8, '12_a', { sendTime: 5 }));
    // Switched on, a shield also takes away what shows now.
    c.effects.ignoreNobleEffectChange(true);
    c.effects.ignoreGiftEffectChange(true);
    expect([c.effects.nobleQueue, c.effects.giftBanners]).toEqual([[], []]);
    c.onFrame(msg('L02', 9));
    c.onFrame(msg('G01', 8, '12_a', { sendTime: 9 }));
    expect([c.effects.nobleQueue, c.effects.giftBanners]).toEqual([[], []]);
    // Eight frames were sent, five G01 and three L02; the two shields stop the effects, not the
    // lines.
    await until(() => c.feed.liveMessages.length === 8, 'every line listed');
  });

  it('the shields are stored while on and removed when off, and read at start', () => {
    // Must come before `open`, as the stored shields are read at the start.
    SPManager.set(ShieldKeys.gift, true);
    const { c } = open({ address: ['refused'], backoff: [60_000] });
    expect([c.effects.ignoreAttendMsg, c.effects.ignoreGiftEffect, c.effects.ignoreNobleEffect, c.effects.anyShield]).toEqual([false, true, false, true]);
    c.effects.ignoreAttendMsgChange(true);
    c.effects.ignoreGiftEffectChange(false);
    // A shield switched off leaves no key behind, so the read gives undefined and not false.
    expect([SPManager.get(ShieldKeys.attend), SPManager.get(ShieldKeys.gift)]).toEqual([true, undefined]);
    c.onFrame(msg('L01', 8));
    expect(c.feed.liveMessages).toEqual([]);
  });

});
