import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/routes/types';
import { WritePostLogic } from './WritePostLogic';

export class WritePostBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(WritePostLogic, () => new WritePostLogic());
  }
}
