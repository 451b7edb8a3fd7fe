/*
 * Registers a factory for the about page's controller, which is built when first looked up.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { AboutUsController } from './AboutUsController';

export class AboutUsBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(AboutUsController, () => new AboutUsController());
  }
}
