/*
 * Hands the container a factory for the password controller, whose constructor then runs with its
 * default dependencies.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { MineUpdatePasswordController } from './MineUpdatePasswordController';

export class MineUpdatePasswordBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(MineUpdatePasswordController, () => new MineUpdatePasswordController());
  }
}
