/*
 * Registers MineController with the container as a factory that builds it with its default
 * environment.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { MineController } from './MineController';

export class MineBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(MineController, () => new MineController());
  }
}
