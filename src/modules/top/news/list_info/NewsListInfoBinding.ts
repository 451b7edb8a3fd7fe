import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { ListInfoController } from './ListInfoController';

export class NewsListInfoBinding implements Bindings {
  dependencies(): void {
    container.create(ListInfoController, () => new ListInfoController());
  }
}
