/*
 * Registers how the football history's logic is built, pairing each new logic with a fresh state,
 * so no chosen day carries over.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { FootballCollectionHistoryLogic } from './FootballCollectionHistoryLogic';
import { FootballCollectionHistoryState } from './FootballCollectionHistoryState';

export class FootballCollectionHistoryBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(FootballCollectionHistoryLogic, () => new FootballCollectionHistoryLogic(new FootballCollectionHistoryState()));
  }
}
