import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/routes/types';
import { LiveRankController } from './LiveRankController';

export class LiveRankBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(LiveRankController, () => new LiveRankController());
  }
}
