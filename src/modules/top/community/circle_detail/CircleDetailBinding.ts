import { PageScope } from '@/core/PageScope';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import type { RouteEntry } from '@/core/kernel/Navigator';
import { pageIdOf } from '../common/munityEnv';
import { CircleDetailLogic } from './CircleDetailLogic';

/** Each circle page on the stack gets its own controller, for the circle id it was opened with. */
export class CircleDetailBinding implements Bindings {
  dependencies(entry: RouteEntry): void {
    PageScope.lazyPut(entry, CircleDetailLogic, () => new CircleDetailLogic(pageIdOf(entry)));
  }
}
