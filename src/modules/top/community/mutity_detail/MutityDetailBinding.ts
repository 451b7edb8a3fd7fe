import { PageScope } from '@/core/PageScope';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import type { RouteEntry } from '@/core/kernel/Navigator';
import { pageIdOf } from '../common/munityEnv';
import { MutityDetailLogic } from './MutityDetailLogic';

/** Each post page on the stack gets its own controller, for the post id it was opened with. */
export class MutityDetailBinding implements Bindings {
  dependencies(entry: RouteEntry): void {
    PageScope.lazyPut(entry, MutityDetailLogic, () => new MutityDetailLogic(pageIdOf(entry)));
  }
}
