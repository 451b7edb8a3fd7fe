import { container } from '@/core/kernel/Container';
import type { RouteEntry } from '@/core/kernel/Navigator';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { ReportLogic, appReportPorts } from './ReportLogic';

/** Every opening starts with an empty form apart from the prefilled room. */
export class ReportBinding implements Bindings {
  dependencies(entry: RouteEntry): void {
    container.lazyPut(ReportLogic, () => new ReportLogic((k) => entry.arg(k), appReportPorts(entry.id)));
  }
}
