import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { GameController } from './GameController';

export class GameBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(GameController, () => new GameController());
  }
}
