/*
 * Registers the history controller for a route entry with a factory, so the entry's arguments are
 * read when the controller is built, not when it is registered.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import type { RouteEntry } from '@/core/kernel/Navigator';
import { ZhiHistoryController } from './ZhiHistoryController';
import { readZhiHistoryArgs } from './ZhiHistoryArgs';

export class ZhiHistoryBinding implements Bindings {
  dependencies(entry: RouteEntry): void {
    container.lazyPut(ZhiHistoryController, () => new ZhiHistoryController(readZhiHistoryArgs(entry)));
  }
}
