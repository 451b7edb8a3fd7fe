import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/routes/types';
import { GameController } from './GameController';

export class GameBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(GameController, () => new GameController());
  }
}
