import { container } from '@/core/kernel/Container';
import { AbManager } from '@/data/local/AbManager';
import { AbManagerLoader } from '@/data/local/AbManagerLoader';
import { LiveLobbyReq } from '@/data/remote/live/LiveLobbyReq';
import { CommonRemoteSource } from '@/data/remote/CommonRemoteSource';
import { preloadFirstPicture } from '@/modules/live/index/lobbyPreload';
import { RECOMMEND_PAGE_SIZE, withPictures } from '@/modules/live/live_recommend/recommendRules';
import { peekAheadData, sendAhead } from '@/network/HttpClient';
import { LivingBannerModel } from '@/data/response/live/LivingBannerModel';
import { startAnswers } from './startAnswers';

// The addresses of the answers the start acts on before their callers read them.
const BANNERS_PATH = '/inform/poster/v2/cate';
const AB_MENU_PATH = '/inform/apk/ab/menu';

/**
 * What the start asks the server on a device that consented before, sent at once and side
 * by side while the start page shows: the lobby preload's four reads, the live toggle's
 * delay and, while they are still to be asked, the menu switches. Their callers still ask
 * in their own order and at their own time; each takes the answer sent here instead of
 * sending again, so only the waiting overlaps.
 */
export function sendStartRequestsAhead(): void {
  sendAhead(() => {
    const live = new LiveLobbyReq();
    void live.getRoomPageList(1, RECOMMEND_PAGE_SIZE);
    void live.getBannerDetail();
    void live.getHotCompetion();
    void live.getTabDataList();
    const common = container.shared(CommonRemoteSource);
    void common.getRoomToggleInfo();
    // The main page asks for the switches only when no earlier answer set their display time.
    if (!AbManager.isOnMenuReq() && AbManager.current.requestTime < 1) {
      void common.getABInfo();
      // What the main page will show, known before it builds: it is made ready meanwhile.
      startAnswers.switchesSentAhead(peekAheadData(AB_MENU_PATH).then((data) => (data === undefined ? undefined : AbManager.fromJson(data))));
      startAnswers.readBeforeMainWith(() => AbManagerLoader.readStartAnswer());
    }
  });
  // The first banner is the largest thing the first screen draws: its picture is asked for as
  // soon as the answer names it, during the start page's wait, before the preload reads it.
  void peekAheadData(BANNERS_PATH).then((data) => {
    try {
      preloadFirstPicture(withPictures(LivingBannerModel.fromList(data))[0]?.bannerImg ?? undefined);
    } catch {
      // An answer the preload cannot read either: it says so when it reads it.
    }
  });
}
