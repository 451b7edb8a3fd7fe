import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { DatalibDetailLogic } from './DatalibDetailLogic';

export class DatalibDetailBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(DatalibDetailLogic, () => new DatalibDetailLogic(), { fenix: true });
  }
}
