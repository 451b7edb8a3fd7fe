/*
 * Registers a lazy factory, so the controller is built when it is first asked for.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { MyFocusAndFansController } from './MyFocusAndFansController';

export class MyFocusAndFansBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(MyFocusAndFansController, () => new MyFocusAndFansController());
  }
}
