/*
 * Registers the profile page's controller with the container as a factory, building nothing in
 * this class itself.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { MineProfileController } from './MineProfileController';

export class MineProfileBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(MineProfileController, () => new MineProfileController());
  }
}
