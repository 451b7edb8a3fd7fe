/*
 * Ties the page's logic to its route entry: the page scope gets a factory that reads the comment
 * from that entry's arguments, and NewsCommentDetailPage later looks the logic up there.
 */
import { PageScope } from '@/core/PageScope';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import type { RouteEntry } from '@/core/kernel/Navigator';
import { commentArgument } from '../../community/comment_detail/CommentDetailLogic';
import { NewsCommentDetailLogic } from './NewsCommentDetailLogic';

/** One logic per page, for the comment it was opened with. */
export class NewsCommentDetailPageBinding implements Bindings {
  dependencies(entry: RouteEntry): void {
    PageScope.lazyPut(entry, NewsCommentDetailLogic, () => new NewsCommentDetailLogic(commentArgument(entry.arguments)));
  }
}
