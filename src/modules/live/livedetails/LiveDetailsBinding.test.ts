/*
 * Runs the room page's binding against a fake route entry and follows the chain it sets up: the
 * entry's room id makes the room, the room's chat port makes the chat, and the chat in turn starts
 * the settings controller, all kept in that entry's page scope.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }));
import { until } from '@/data/testSupport';
import { container } from '@/core/kernel/Container';
import type { RouteEntry } from '@/core/kernel/Navigator';
import { PageScope } from '@/core/PageScope';
import { SettingController } from '@/services/setting/SettingController';
import { LiveChatController } from './chat/LiveChatController';
import { LiveDetailsBinding } from './LiveDetailsBinding';
import { LiveDetailsController } from './LiveDetailsController';

afterEach(() => container.reset());

describe('the room page binding', () => {
  it('makes the room, whose chat is the page’s one, and the chat starts the settings controller of the page', async () => {
    const entry = { id: 'room-binding-1', name: '/live/livedetails', arg: (k: string) => (k === 'roomId' ? 1001 : undefined) } as unknown as RouteEntry;
    new LiveDetailsBinding().dependencies(entry);
    const room = PageScope.find(entry, LiveDetailsController);
    expect(room.roomId).toBe(1001);
    const chat = room.ports.chat(room);
    expect(chat).toBe(PageScope.existing(entry, LiveChatController));
    expect(room.ports.chat(room)).toBe(chat);
    // The settings controller comes through a dynamic import, so it is not there yet when the chat
    // is returned; the test has to poll for it.
    await until(() => PageScope.existing(entry, SettingController) !== undefined, 'the settings controller');
  });
});
