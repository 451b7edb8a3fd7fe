// A live room over the in-process stand-in, for tests of its tabs (imported by tests only).
import { vi } from 'vitest';
import { container } from '@/core/kernel/Container';
import { AbManager } from '@/data/local/AbManager';
import { UserSession } from '@/data/local/UserSession';
import { freshApp, type Hosts } from '@/app/testSupport';
import { GlobalTimer } from '@/modules/main/GlobalTimer';
import { resetPlayerFlags } from '@/player/SuperPlayerFlags';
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
  });
  return c;
}
