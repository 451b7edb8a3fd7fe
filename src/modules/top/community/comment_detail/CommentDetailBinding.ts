import { PageScope } from '@/core/PageScope';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import type { RouteEntry } from '@/core/kernel/Navigator';
import { CommentDetailLogic, commentArgument } from './CommentDetailLogic';

/** Each comment page gets its own logic, for the comment it was opened with. */
export class CommentDetailBinding implements Bindings {
  dependencies(entry: RouteEntry): void {
    PageScope.lazyPut(entry, CommentDetailLogic, () => new CommentDetailLogic(commentArgument(entry.arguments)));
  }
}
