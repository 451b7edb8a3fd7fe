import { container } from '@/core/kernel/Container';
import { AbManagerLoader } from '@/data/local/AbManagerLoader';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import { InterestingRemoteSource } from '@/data/remote/live/InterestingRemoteSource';
import { GlobalTimer } from '@/services/GlobalTimer';
import { hideFloatingWindow } from '@/services/match/floatingWindow';
import type { PlaybackComponent } from '@/player/video/PlaybackComponent';
import { ScreenWakeLock, type ScreenWakeLockPort } from '@/plugins/wakeLock/ScreenWakeLock';
import type { LiveRoomChatFactory } from './chat/LiveChatSeam';
import { roomHasExpertTab } from './roomPages';

/** The room's stream: what the player draws, and what the room releases. */
export interface RoomVideo extends PlaybackComponent {
  dispose(): Promise<void>;
}

/** What a live room reaches outside itself; tests hand in fakes. */
export interface LiveRoomPorts {
  live: LiveApiReq;
  game: GameRemoteSource;
  users: InterestingRemoteSource;
  wakeLock: ScreenWakeLockPort;
  timer: GlobalTimer;
  /** The wait between a loaded detail and its stream. */
  wait(ms: number): Promise<void>;
  /** A playback component for an http(s) address (the player kit's, loaded with the room). */
  createVideo(url: string): Promise<RoomVideo>;
  /** Takes the floating matches off the screen while a room is open. */
  hideFloating(): void;
  confirm(question: string): Promise<boolean>;
  /** The room chat, once it exists (see `LiveChatSeam`). */
  chat: LiveRoomChatFactory;
  /** Writes the room shown into the page's address (a room switched in place), so a reload opens it. */
  roomInAddress(roomId: number): void;
  /**
   * Whether the menu switches show the room's "有料" tab: at once when they are known, else
   * once this run's answer has come (a room opened as the app's first page).
   */
  expertTab(): boolean | Promise<boolean>;
}

/** The app's ports of a room; its questions are asked within the room page (see `LiveDetailsController`). */
export function appRoomPorts(): Omit<LiveRoomPorts, 'confirm'> {
  return {
    live: container.shared(LiveApiReq),
    game: container.shared(GameRemoteSource),
    users: container.shared(InterestingRemoteSource),
    wakeLock: new ScreenWakeLock(),
    timer: GlobalTimer.instance,
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
    createVideo: async (url) => {
      const { VideoPlayerController } = await import('@/player/video/VideoPlayerController');
      return VideoPlayerController.networkUrl(url);
    },
    hideFloating: hideFloatingWindow,
    chat: () => undefined,
    roomInAddress: () => {},
    expertTab: () => (AbManagerLoader.isKnown() ? roomHasExpertTab() : AbManagerLoader.known().then(roomHasExpertTab)),
  };
}
