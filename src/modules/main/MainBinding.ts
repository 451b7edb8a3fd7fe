import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import type { RouteEntry } from '@/core/kernel/Navigator';
import { MainController } from './MainController';
import { bindMainTabs } from './mainTabs';

/**
 * The main page, re-creatable. The controllers of its tabs, of login and of the expert area
 * are registered for this page too, once their code has loaded (`mainTabControllers`).
 */
export class MainBinding implements Bindings {
  dependencies(entry?: RouteEntry): void {
    container.lazyPut(MainController, () => new MainController(), { fenix: true });
    bindMainTabs(entry?.id);
  }
}
