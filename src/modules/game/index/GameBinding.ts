import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { HotCategoryLogic } from '../category/HotCategoryLogic';
import { BasketballCategoryLogic, FootballCategoryLogic } from '../category/SportCategoryLogic';
import { GameController } from './GameController';

/** The logics of the match tab's three category pages, found by those pages when they build. */
export function lazyPutGameCategories(): void {
  container.lazyPut(HotCategoryLogic, () => new HotCategoryLogic());
  container.lazyPut(FootballCategoryLogic, () => new FootballCategoryLogic());
  container.lazyPut(BasketballCategoryLogic, () => new BasketballCategoryLogic());
}

export class GameBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(GameController, () => new GameController());
    lazyPutGameCategories();
  }
}
