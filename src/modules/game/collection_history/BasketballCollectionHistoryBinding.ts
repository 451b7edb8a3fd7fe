/*
 * Registers how the basketball history's logic is built, as a factory that gives each new logic
 * its own fresh state instead of a shared one.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { BaksetballCollectionHistoryLogic } from './BaksetballCollectionHistoryLogic';
import { BasketballCollectionHistoryState } from './BasketballCollectionHistoryState';

export class BasketballCollectionHistoryBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(BaksetballCollectionHistoryLogic, () => new BaksetballCollectionHistoryLogic(new BasketballCollectionHistoryState()));
  }
}
