import { container } from '@/core/kernel/Container';
import { Nav } from '@/core/Nav';
import { ToastUtil } from '@/core/ToastUtil';
import { UserSession } from '@/data/local/UserSession';
import { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import { MineRemoteSource } from '@/data/remote/mine/MineRemoteSource';
import type { LivingRoomChatGiftItem } from '@/data/response/live/LivingRoomChatGiftModel';
import { GiftConfig } from '@/services/GiftConfig';
import { DEFAULT_APP_NAME, PackageInfo } from '@/services/PackageInfo';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { Routes } from '@/core/RouteNames';
import type { WebSocketClass } from '@/socket/Socket';
import type { Schedule } from '@/widgets/list/store/PushBatcher';
import { steadyListing } from '@/chat/lineSchedule';
import type { Viewer } from './roomFrame';

/** What a room chat reaches outside itself; tests hand in fakes. */
export interface LiveChatPorts {
  live: Pick<LiveApiReq, 'getRoomSocket' | 'getRoomChatHistory' | 'postRoomWelcome' | 'postMsg' | 'getPayBalance' | 'sendGift' | 'getChatGiftList'>;
  logout: (userId: number) => Promise<ResponseResult<unknown>>;
  /** Who watches now: null for a guest; the id is null until the profile is known. */
  viewer: () => Viewer;
  clearLogin: () => Promise<void>;
  toast: (text: string) => void;
  openLogin: () => void;
  /** Opens a route with its arguments (the nobility page). */
  open: (route: string, args: Record<string, unknown>) => void;
  appName: () => Promise<string>;
  /** The app's gift catalogue as it is now. */
  giftCatalogue: () => readonly LivingRoomChatGiftItem[];
  pageIsHttps: () => boolean;
  webSocket?: WebSocketClass;
  /** When gathered frames are listed. */
  schedule?: Schedule;
  retryDelay: number;
  /** Waits before the 1st, 2nd, … new ask for an address that could not be had; the last repeats. */
  addressBackoff: readonly number[];
  /** How long a gift banner stays after its gift's last repeat. */
  bannerMs: number;
}

export function appLiveChatPorts(): LiveChatPorts {
  return {
    live: container.shared(LiveApiReq),
    logout: (id) => container.shared(MineRemoteSource).getLogout(id),
    viewer: () => {
      const s = UserSession.current;
      if (!s) return null;
      const id = s.user?.id;
      return { token: s.token, id: id === undefined || id === null || id === 0 ? null : id };
    },
    clearLogin: () => UserSession.clear(),
    toast: (t) => ToastUtil.showToast(t),
    openLogin: () => void Nav.toNamed(Routes.login),
    open: (route, args) => void Nav.toNamed(route, { arguments: args }),
    appName: async () => (await PackageInfo.fromPlatform().catch(() => undefined))?.appName ?? DEFAULT_APP_NAME,
    giftCatalogue: () => GiftConfig.giftAllList.slice(),
    pageIsHttps: () => typeof location !== 'undefined' && location.protocol === 'https:',
    retryDelay: 5000,
    addressBackoff: [5_000, 10_000, 20_000, 40_000, 60_000],
    bannerMs: 3000,
    // Lines gathered are listed just after a frame is drawn, so no frame carries their redraw in
    // its own work; a busy room's four times a second, so that most frames draw the glide alone.
    schedule: steadyListing(),
  };
}
