import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/routes/types';
import { NewsCommentDetailLogic } from './NewsCommentDetailLogic';

export class NewsCommentDetailPageBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(NewsCommentDetailLogic, () => new NewsCommentDetailLogic());
  }
}
