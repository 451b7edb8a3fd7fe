import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/routes/types';
import { FootballCollectionHistoryLogic } from './FootballCollectionHistoryLogic';

export class FootballCollectionHistoryBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(FootballCollectionHistoryLogic, () => new FootballCollectionHistoryLogic());
  }
}
