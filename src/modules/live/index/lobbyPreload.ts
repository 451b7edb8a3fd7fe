import type { IObservableArray } from 'mobx';
import type { LivingBannerModel } from '@/data/response/live/LivingBannerModel';
import type { LivingHotCompetionModel } from '@/data/response/live/LivingHotCompetionListModel';
import type { LivingRoomPageModel } from '@/data/response/live/LivingRoomPageModel';
import type { LivingTabModel } from '@/data/response/live/LivingTabListModel';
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
}

let find: () => LobbyPreload | undefined = () => undefined;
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
};
