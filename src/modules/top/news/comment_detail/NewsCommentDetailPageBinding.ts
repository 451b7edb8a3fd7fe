import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { NewsCommentDetailLogic } from './NewsCommentDetailLogic';

export class NewsCommentDetailPageBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(NewsCommentDetailLogic, () => new NewsCommentDetailLogic());
  }
}
