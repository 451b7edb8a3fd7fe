/*
 * Hands the container a factory for the wealth level controller, rather than an instance built up
 * front.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { WealthLevelController } from './WealthLevelController';

export class WealthLevelBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(WealthLevelController, () => new WealthLevelController());
  }
}
