/*
 * Registers a lazy factory under the logic's class, so the container can build the logic with its
 * own new settings state when asked.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { BasketballScoreSettingLogic } from './BasketballScoreSettingLogic';
import { BasketballScoreSettingState } from './BasketballScoreSettingState';

export class BasketballScoreSettingBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(BasketballScoreSettingLogic, () => new BasketballScoreSettingLogic(new BasketballScoreSettingState()));
  }
}
