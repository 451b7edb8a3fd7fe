import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { LiveSearchController } from './LiveSearchController';
import { LiveSearchPageController } from './tab_page/LiveSearchPageController';

/** The search page's controller and, made with the first results, the result tabs' controller; both live as long as the route. */
export class LiveSearchBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(LiveSearchController, () => new LiveSearchController());
    container.lazyPut(LiveSearchPageController, () => new LiveSearchPageController(() => container.find(LiveSearchController).searchText));
  }
}
