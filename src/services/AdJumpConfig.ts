import { AppEvents, postEvent } from '@/core/EventBus';
import { Nav } from '@/core/Nav';
import { UserSession } from '@/data/local/UserSession';
import { Routes } from '@/core/RouteNames';

/** A banner's in-app target ("innerPageId"). */
export const InnerPageId = {
  mainPage: 1,
  football: 2,
  basketball: 3,
  liveFootball: 4,
  liveBasketball: 5,
  expertHome: 6,
  userInfo: 7,
  liveRecommend: 13,
  aiPrediction: 15,
} as const;

/** The targets that are a tab of the main page, by the event that opens it. */
const EVENT_OF_TYPE: Readonly<Record<number, string>> = {
  [InnerPageId.football]: AppEvents.eventFootBallPage,
  [InnerPageId.basketball]: AppEvents.eventBaskBallPage,
  [InnerPageId.liveFootball]: AppEvents.eventLivingFootBallPage,
  [InnerPageId.liveBasketball]: AppEvents.eventLivingBaskBallPage,
  [InnerPageId.expertHome]: AppEvents.eventExpertHomePage,
  [InnerPageId.liveRecommend]: AppEvents.eventLivingRecommendPage,
};

export const AdJumpConfig = {
  /** A banner's in-app target; every target needs a logged-in user. */
  jumpPage(type: number, targetId: string): void {
    if (!UserSession.current) {
      void Nav.toNamed(Routes.login);
      return;
    }
    if (type === InnerPageId.mainPage) return postEvent(AppEvents.eventMainPage, 0);
    if (type === InnerPageId.userInfo) return void Nav.toNamed(Routes.userInfo, { parameters: { id: targetId } });
    if (type === InnerPageId.aiPrediction) return void Nav.toNamed(Routes.aiPrediction);
    const event = EVENT_OF_TYPE[type];
    if (event) postEvent(event);
  },
};
