import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/routes/types';
import { BasketballScoreSettingLogic } from './BasketballScoreSettingLogic';
import { BasketballScoreSettingState } from './BasketballScoreSettingState';

export class BasketballScoreSettingBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(BasketballScoreSettingLogic, () => new BasketballScoreSettingLogic(new BasketballScoreSettingState()));
  }
}
