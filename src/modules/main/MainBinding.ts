import { container } from '@/core/kernel/Container';
import { Nav } from '@/core/Nav';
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
    // The selected tab rides in the address, so a reload comes back to it.
    const address = entry && {
      get tab() {
        return entry.parameters.tab;
      },
      write: (tab: string) => void Nav.replaceParameters(entry.id, { tab }),
    };
    container.lazyPut(MainController, () => new MainController(undefined, undefined, address), { fenix: true });
    bindMainTabs(entry?.id);
  }
}
