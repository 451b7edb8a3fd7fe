import { PageScope } from '@/core/PageScope';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import type { RouteEntry } from '@/core/kernel/Navigator';
import { ListInfoController } from './ListInfoController';
import { articleIdOf } from './NewsModuleState';

/** Every article page on the stack, one opened from another's related list too, gets its own controller. */
export class NewsListInfoBinding implements Bindings {
  dependencies(entry: RouteEntry): void {
    PageScope.lazyPut(entry, ListInfoController, () => new ListInfoController(articleIdOf(entry.arg('id'))));
  }
}
