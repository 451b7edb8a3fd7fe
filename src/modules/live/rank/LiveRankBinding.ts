/*
 * Gives the container a factory for the ranking controller instead of a finished instance.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { LiveRankController } from './LiveRankController';

export class LiveRankBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(LiveRankController, () => new LiveRankController());
  }
}
