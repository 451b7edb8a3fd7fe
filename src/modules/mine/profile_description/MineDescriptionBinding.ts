/*
 * Hands the container a factory for the description controller rather than a finished object, so
 * registering it builds nothing by itself.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { MineDescriptionController } from './MineDescriptionController';

export class MineDescriptionBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(MineDescriptionController, () => new MineDescriptionController());
  }
}
