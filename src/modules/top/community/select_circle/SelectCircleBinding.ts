/*
 * Registers how the circle picker's logic is built, so that its page can ask the container for it.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { SelectCircleLogic } from './SelectCircleLogic';

export class SelectCircleBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(SelectCircleLogic, () => new SelectCircleLogic());
  }
}
