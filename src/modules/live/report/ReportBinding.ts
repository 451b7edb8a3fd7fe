import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { ReportLogic } from './ReportLogic';

export class ReportBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(ReportLogic, () => new ReportLogic());
  }
}
