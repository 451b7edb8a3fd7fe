import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { CommentDetailLogic } from './CommentDetailLogic';

export class CommentDetailBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(CommentDetailLogic, () => new CommentDetailLogic());
  }
}
