import { PageScope } from '@/core/PageScope';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import type { RouteEntry } from '@/core/kernel/Navigator';
import { WritePostLogic } from './WritePostLogic';

/** A fresh editor for every opening; leaving the page drops what was entered. */
export class WritePostBinding implements Bindings {
  dependencies(entry: RouteEntry): void {
    PageScope.lazyPut(entry, WritePostLogic, () => new WritePostLogic());
  }
}
