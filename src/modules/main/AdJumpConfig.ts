import { AppEvents, postEvent } from '@/core/EventBus';
import { Nav } from '@/core/Nav';
import { UserSession } from '@/data/local/UserSession';
import { Routes } from '@/routes/RouteNames';

/** Where a banner of each jump type leads inside the app. */
const EVENT_OF_TYPE: Readonly<Record<number, string>> = {
  2: AppEvents.eventFootBallPage,
  3: AppEvents.eventBaskBallPage,
  4: AppEvents.eventLivingFootBallPage,
  5: AppEvents.eventLivingBaskBallPage,
  6: AppEvents.eventExpertHomePage,
  13: AppEvents.eventLivingRecommendPage,
};

export const AdJumpConfig = {
  /** A banner's in-app target; every target needs a logged-in user. */
  jumpPage(type: number, targetId: string): void {
    if (!UserSession.current) {
      void Nav.toNamed(Routes.login);
      return;
    }
    if (type === 1) return postEvent(AppEvents.eventMainPage, 0);
    if (type === 7) return void Nav.toNamed(Routes.userInfo, { parameters: { id: targetId } });
    if (type === 15) return void Nav.toNamed(Routes.aiPrediction);
    const event = EVENT_OF_TYPE[type];
    if (event) postEvent(event);
  },
};
