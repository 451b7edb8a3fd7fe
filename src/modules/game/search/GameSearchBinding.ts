/*
 * Registers a factory with the container that builds the match search controller around a new
 * search state.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { GameSearchLogic } from './GameSearchLogic';
import { GameSearchState } from './GameSearchState';

export class GameSearchBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(GameSearchLogic, () => new GameSearchLogic(new GameSearchState()));
  }
}
