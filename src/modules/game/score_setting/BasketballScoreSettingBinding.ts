import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/routes/types';
import { BasketballScoreSettingLogic } from './BasketballScoreSettingLogic';

export class BasketballScoreSettingBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(BasketballScoreSettingLogic, () => new BasketballScoreSettingLogic());
  }
}
