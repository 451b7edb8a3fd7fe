import type { IObservableArray } from 'mobx';
import type { LivingBannerModel } from '@/data/response/live/LivingBannerModel';
import type { LivingHotCompetionModel } from '@/data/response/live/LivingHotCompetionListModel';
import type { LivingRoomPageModel } from '@/data/response/live/LivingRoomPageModel';
import type { LivingTabModel } from '@/data/response/live/LivingTabListModel';
import { firstPicture } from '@/widgets/image/firstPicture';
import type { LiveTabPage } from './liveTabPages';

/** What the start-up preloader holds for the lobby and its recommend tab. */
export interface LobbyPreload {
  readonly roomPageModel: LivingRoomPageModel | null;
  readonly bannerList: readonly LivingBannerModel[];
  readonly bannerImgList: readonly string[];
  readonly hotCompetionList: readonly LivingHotCompetionModel[];
  /** Shared with the lobby, which fills them when it loads its tabs itself. */
  readonly tabModelList: IObservableArray<LivingTabModel>;
  readonly tabNameList: IObservableArray<string>;
  readonly tabPageList: IObservableArray<LiveTabPage>;
  /** A load failed (no answer, or one that could not be read), which ended the preload. */
  readonly failed: boolean;
}

let find: () => LobbyPreload | undefined = () => undefined;
let firstScreen = false;
const waitingForFirstScreen: (() => void)[] = [];
// No lobby can exist before the lobby's code has loaded, which installs the real check.
let lobbyCheck: () => boolean = () => false;

/**
 * Where the lobby and the recommend tab find the preloader once it has been made. The
 * preloader installs its lookup when it registers, so neither page imports it (it imports
 * them to build the tab pages).
 */
export const lobbyPreload = {
  current(): LobbyPreload | undefined {
    return find();
  },
  install(lookup: () => LobbyPreload | undefined): void {
    find = lookup;
  },
  /** Whether the lobby has been made: the start then has nothing to preload for it. */
  lobbyExists(): boolean {
    return lobbyCheck();
  },
  /** Installed by the lobby's module, so the start asks without loading the lobby's code. */
  installLobbyCheck(check: () => boolean): void {
    lobbyCheck = check;
  },
  /** The lobby's first screen (its tabs and the recommend tab's lists) has been drawn. */
  firstScreenDrawn(): void {
    if (firstScreen) return;
    firstScreen = true;
    for (const run of waitingForFirstScreen.splice(0)) run();
  },
  /**
   * Once the lobby's first screen has been drawn, or `mostMs` have gone by (a start on another
   * tab draws no lobby): what the first screen does not show waits for it.
   */
  afterFirstScreen(mostMs: number): Promise<void> {
    if (firstScreen) return Promise.resolve();
    return new Promise((resolve) => {
      const t = setTimeout(resolve, mostMs);
      waitingForFirstScreen.push(() => {
        clearTimeout(t);
        resolve();
      });
    });
  },
};

/**
 * Asks the browser for a picture the first screen is about to show, ahead of everything else
 * waiting: the lobby's first banner, whose address the preload learns well before the banner
 * is drawn. The drawn picture then takes this answer.
 */
export function preloadFirstPicture(url: string | undefined): void {
  if (!url || typeof document === 'undefined' || document.head.querySelector(`link[rel="preload"][href="${CSS.escape(url)}"]`)) return;
  // The pictures drawn beside it wait until it is on screen.
  firstPicture.expect();
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}
