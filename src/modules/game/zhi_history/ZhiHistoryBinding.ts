import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { ZhiHistoryController } from './ZhiHistoryController';

export class ZhiHistoryBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(ZhiHistoryController, () => new ZhiHistoryController());
  }
}
