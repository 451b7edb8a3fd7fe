import { container } from '@/core/kernel/Container';
import { AbManager } from '@/data/local/AbManager';
import { AbManagerLoader } from '@/data/local/AbManagerLoader';
import { LiveLobbyReq } from '@/data/remote/live/LiveLobbyReq';
import { CommonRepository } from '@/data/repository/CommonRepository';
import { RECOMMEND_PAGE_SIZE } from '@/modules/live/live_recommend/recommendRules';
import { sendAhead } from '@/network/HttpClient';
import { startAnswers } from './startAnswers';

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
    const common = container.shared(CommonRepository);
    void common.getRoomToggleInfo();
    // The main page asks for the switches only when no earlier answer set their display time.
    if (!AbManager.isOnMenuReq() && AbManager.current.requestTime < 1) {
      startAnswers.switchesSentAhead(common.getAbInfo());
      startAnswers.readBeforeMainWith(() => AbManagerLoader.readStartAnswer());
    }
  });
}
