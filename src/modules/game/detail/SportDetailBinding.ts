import { Nav } from '@/core/Nav';
import { PageScope } from '@/core/PageScope';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import type { RouteEntry } from '@/core/kernel/Navigator';
import { SportDetailController } from './SportDetailController';
import { readSportDetailArgs } from '@/services/match/SportDetailArgs';

/** Each detail page gets its own screen controller, made when the page first draws. */
export class SportDetailBinding implements Bindings {
  dependencies(entry: RouteEntry): void {
    const tabInAddress = (index: number) => void Nav.replaceParameters(entry.id, { index: String(index) });
    PageScope.lazyPut(entry, SportDetailController, () => new SportDetailController(readSportDetailArgs(entry), { tabInAddress }));
  }
}
