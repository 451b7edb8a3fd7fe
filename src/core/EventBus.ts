import { EnvConfig } from '@/flavors/EnvConfig';

/** The one kind of message on the bus. */
export class EventMessage<T = unknown> {
  constructor(
    readonly name: string,
    readonly data?: T,
  ) {}
}

/** The names the app's pages meet on (payload in the comment; none means `data` is absent). */
export const AppEvents = {
  /** int: bottom tab index; absent counts as 0 */
  eventMainPage: 'eventMainPage',
  eventFootBallPage: 'eventFootBallPage',
  eventBaskBallPage: 'eventBaskBallPage',
  eventLivingFootBallPage: 'eventLivingFootBallPage',
  eventLivingBaskBallPage: 'eventLivingBaskBallPage',
  eventExpertHomePage: 'eventExpertHomePage',
  eventLivingRecommendPage: 'eventLivingRecommendPage',
  eventLivingHomePage: 'eventLivingHomePage',
  /** int: the newly selected bottom tab index */
  mainTabChance: 'mainTabChance',
  eventRecommendRefresh: 'eventRecommendRefresh',
  /** bool, always true */
  eventUserStayLiveRoomTime: 'eventUserStayLiveRoomTime',
  /** text: the tapped link */
  eventChatWebViewOpen: 'eventChatWebViewOpen',
  /** int: room id */
  changeLiveRoom: 'changeLiveRoom',
  eventShowLogin: 'eventShowLogin',
  eventCloseLogin: 'eventCloseLogin',
  /** text: barrage text */
  eventLiveBarrage: 'eventLiveBarrage',
  /** int: 1 followed, 0 unfollowed */
  eventOperAttention: 'eventOperAttention',
  /** `ReserveChange` of data/response/live/reserve: a match booked (isReserve 1) or its booking cancelled (0) */
  eventReserveChange: 'eventReserveChange',
  eventPausePlay: 'eventPausePlay',
  /** int: index of the live room pager page now shown */
  liveTabPageLoadData: 'liveTabPageLoadData',
  eventMineProfileChange: 'eventMineProfileChange',
  eventUpdateTopHotList: 'eventUpdateTopHotList',
  /** the chosen competition filters with their sport: { sport, filters } */
  eventCompetitionFilter: 'eventCompetitionFilter',
  /** map: "key" the sport (1 football, 2 basketball), "value" the loaded filters */
  eventCompetitionDataLoad: 'eventCompetitionDataLoad',
} as const;
export type AppEventName = (typeof AppEvents)[keyof typeof AppEvents];

export type EventHandler = (message: EventMessage) => void;

interface Subscription {
  handler: EventHandler;
  active: boolean;
}

/**
 * A broadcast without replay. Delivery is always on a later turn than the firing, so a
 * sender never runs a receiver's code inside its own call; each subscription gets the
 * messages in firing order, and one handler's failure touches no other.
 */
export class EventBus {
  private readonly subs = new Set<Subscription>();
  private readonly queue: { sub: Subscription; message: EventMessage }[] = [];
  private draining = false;

  /** Subscribes to every message; the returned function cancels. */
  listen(handler: EventHandler): () => void {
    const sub: Subscription = { handler, active: true };
    this.subs.add(sub);
    return () => {
      sub.active = false;
      this.subs.delete(sub);
    };
  }

  /** Subscribes to one name only. */
  on<T = unknown>(name: string, handler: (data: T | undefined, message: EventMessage<T>) => void): () => void {
    return this.listen((m) => {
      if (m.name === name) handler(m.data as T | undefined, m as EventMessage<T>);
    });
  }

  fire(message: EventMessage): void {
    // Only subscriptions that exist now receive it.
    for (const sub of this.subs) this.queue.push({ sub, message });
    if (!this.draining && this.queue.length) {
      this.draining = true;
      queueMicrotask(() => this.drain());
    }
  }

  private drain(): void {
    // Messages fired by a handler join the end of the queue and go out in this same pass.
    for (let item = this.queue.shift(); item; item = this.queue.shift()) {
      if (!item.sub.active) continue;
      try {
        item.sub.handler(item.message);
      } catch (e) {
        EnvConfig.logger.e(`event "${item.message.name}" handler failed:`, e);
      }
    }
    this.draining = false;
  }
}

/** The app-wide bus. */
export const eventBus = new EventBus();

/** Fires a named event with an optional payload; never fails, with or without listeners. */
export function postEvent<T = unknown>(name: string, data?: T): void {
  eventBus.fire(new EventMessage<T>(name, data));
}
