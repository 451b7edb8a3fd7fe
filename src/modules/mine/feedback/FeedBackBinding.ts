/*
 * Hands the container a factory for the feedback controller, which then builds its own default
 * environment.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { FeedBackController } from './FeedBackController';

export class FeedBackBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(FeedBackController, () => new FeedBackController());
  }
}
