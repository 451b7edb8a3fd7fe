import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/routes/types';
import { LiveController } from './LiveController';

export class LiveBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(LiveController, () => new LiveController());
  }
}
