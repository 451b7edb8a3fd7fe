import { PageScope } from '@/core/PageScope';
import type { RouteEntry } from '@/core/kernel/Navigator';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { InterestionDetailController } from './InterestionDetailController';

/** Each plan page on the stack gets its own controller, reading its own "id". */
export class InterestionDetailBinding implements Bindings {
  dependencies(entry: RouteEntry): void {
    PageScope.lazyPut(entry, InterestionDetailController, () => planDetailController(entry));
  }
}

export function planDetailController(entry: RouteEntry): InterestionDetailController {
  return new InterestionDetailController(undefined, () => entry.parameters.id);
}
