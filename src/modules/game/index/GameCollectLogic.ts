import { makeObservable, observable, action } from 'mobx';
import { container } from '@/core/kernel/Container';
import { Lifecycle } from '@/core/kernel/Lifecycle';
import { CollectSportType, onGameCollectChanged } from '@/services/match/collectGame';

const FOOTBALL = 'FootBall';
const BASKETBALL = 'BasketBall';

/**
 * A sport's collect holder: `collectChange` grows after every successful star or unstar of
 * a match of that sport (the lists watch it), `collectCount` is the sport's collected count.
 */
export class GameCollectLogic extends Lifecycle {
  collectChange = 0;
  collectCount = 0;

  constructor() {
    super();
    makeObservable(this, { collectChange: observable, collectCount: observable, collected: action, setCollectCount: action });
  }

  static get football(): GameCollectLogic {
    return holder(FOOTBALL);
  }

  static get basketball(): GameCollectLogic {
    return holder(BASKETBALL);
  }

  /**
   * Registers both holders lazily and has every successful star or unstar counted by its
   * sport's holder (football, or basketball for any other type). Returns the disposer.
   */
  static lazyPutAll(): () => void {
    container.lazyPut(GameCollectLogic, () => new GameCollectLogic(), { tag: FOOTBALL });
    container.lazyPut(GameCollectLogic, () => new GameCollectLogic(), { tag: BASKETBALL });
    return onGameCollectChanged((sportType) => {
      const tag = sportType === CollectSportType.football ? FOOTBALL : BASKETBALL;
      if (container.isRegistered(GameCollectLogic, { tag })) container.find(GameCollectLogic, { tag }).collected();
    });
  }

  collected(): void {
    this.collectChange += 1;
  }

  setCollectCount(n: number): void {
    this.collectCount = n;
  }
}

/** Lists may run before the match tab registered the holders (tests, other pages). */
function holder(tag: string): GameCollectLogic {
  if (!container.isRegistered(GameCollectLogic, { tag })) container.lazyPut(GameCollectLogic, () => new GameCollectLogic(), { tag });
  return container.find(GameCollectLogic, { tag });
}
