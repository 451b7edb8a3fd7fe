/*
 * Registers the welcome word page's controller with the container as a factory, so no instance is
 * built here.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { MineWelcomeWordController } from './MineWelcomeWordController';

export class MineWelcomeWordBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(MineWelcomeWordController, () => new MineWelcomeWordController());
  }
}
