/*
 * Registers a factory for the activity page's controller, which is built when first looked up.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { ActivityController } from './ActivityController';

export class ActivityBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(ActivityController, () => new ActivityController());
  }
}
