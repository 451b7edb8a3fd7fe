import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/routes/types';
import { TopPlayeFootballrLogic } from './TopPlayeFootballrLogic';

export class TopPlayeFootballBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(TopPlayeFootballrLogic, () => new TopPlayeFootballrLogic(), { fenix: true });
  }
}
