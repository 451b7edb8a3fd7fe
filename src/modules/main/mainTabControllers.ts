import { container } from '@/core/kernel/Container';
import { lazyPutGameCategories } from '@/modules/game/index/GameBinding';
import { GameController } from '@/modules/game/index/GameController';
import { InterestingController } from '@/modules/live/interesting/index/InterestingController';
import { LoginController } from '@/modules/launcher/login/LoginController';
import { MineController } from '@/modules/mine/index/MineController';
import { TopController } from '@/modules/top/index/TopController';
import { LiveController, putLiveTabControllers } from './liveTabControllers';

export { GameController, LiveController };

/**
 * The controllers of the main page's tabs, of login and of the expert area, all
 * re-creatable; the match tab's category logics as on the match page itself.
 */
export function putMainTabControllers(): void {
  const fenix = { fenix: true };
  container.lazyPut(TopController, () => new TopController(), fenix);
  container.lazyPut(GameController, () => new GameController(), fenix);
  putLiveTabControllers();
  container.lazyPut(MineController, () => new MineController(), fenix);
  container.lazyPut(LoginController, () => new LoginController(), fenix);
  container.lazyPut(InterestingController, () => new InterestingController(), fenix);
  lazyPutGameCategories();
}
