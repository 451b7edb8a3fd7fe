// A live room over the in-process stand-in, for tests of its tabs (imported by tests only).
import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import { container } from '@/core/kernel/Container';
import { AbManager } from '@/data/local/AbManager';
import { UserSession } from '@/data/local/UserSession';
import { freshApp, type Hosts } from '@/data/testSupport';
import { GlobalTimer } from '@/services/GlobalTimer';
import { Nav, type Navigator } from '@/core/Nav';
import { resetPlayerFlags } from '@/player/SuperPlayerFlags';
import { closeLobby } from '../../testing/liveTestSupport';
import { LiveDetailsController } from '../LiveDetailsController';
import { OpenRooms } from '../openRooms';
import type { LiveRoomPorts } from '../roomEnv';
import { FakeRoomVideo } from './roomTestSupport';

/** A fresh app on the stand-in's hosts, no room open, no login. */
export async function freshRoomWorld(hosts: Hosts): Promise<void> {
  container.reset();
  OpenRooms.resetForTests();
  GlobalTimer.resetForTests();
  AbManager.resetForTests();
  resetPlayerFlags();
  await freshApp(hosts);
  UserSession.resetForTests();
}

/** How long a test waits for the stand-in's answers: the machine may be busy with other work. */
export const STANDIN_WAIT = { timeout: 10_000 } as const;

let pages = 0;

/** Opens room `roomId` as its page would, with the real requests and a fake stream; resolves once its detail is in. */
export async function openStandinRoom(roomId: number, ports: Partial<LiveRoomPorts> = {}): Promise<LiveDetailsController> {
  const c = container.put(
    new LiveDetailsController(
      { roomId },
      {
        wakeLock: { acquire: () => () => {} },
        wait: () => Promise.resolve(),
        createVideo: async (url) => new FakeRoomVideo(url),
        hideFloating: () => {},
        confirm: async () => true,
        ...ports,
      },
    ),
    { tag: `room-page-${++pages}` },
  );
  await vi.waitFor(() => {
    if (!c.roomDetail) throw new Error(`room ${roomId} has no detail yet`);
  }, STANDIN_WAIT);
  return c;
}

/** What a room tab's test needs of the stand-in's test client. */
interface StandinClient {
  hosts: Hosts;
  clearJournal(): Promise<void>;
  close(): Promise<void>;
}

/**
 * The hooks of a test file over the stand-in: a fresh world and journal before each test,
 * a navigator that logs each page opened (name and text parameters), and the toasts cleared.
 */
export function standinRoomHooks(s: StandinClient, toasts: string[]): { name: string; parameters?: Record<string, string> }[] {
  const opened: { name: string; parameters?: Record<string, string> }[] = [];
  const nav: Navigator = {
    toNamed: (name, opts) => (opened.push({ name, parameters: opts?.parameters }), Promise.resolve(undefined)),
    offAllNamed: () => Promise.resolve(),
    back: () => {},
    currentRoute: '/live/livedetails',
  };
  afterAll(() => s.close());
  beforeEach(async () => {
    await freshRoomWorld(s.hosts);
    await s.clearJournal();
    toasts.length = 0;
    opened.length = 0;
    Nav.install(nav);
  });
  afterEach(() => {
    Nav.install(undefined);
    closeLobby();
  });
  return opened;
}
