import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { WritePostLogic } from './WritePostLogic';

export class WritePostBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(WritePostLogic, () => new WritePostLogic());
  }
}
