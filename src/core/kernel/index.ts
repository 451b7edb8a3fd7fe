/** The kernel: dependency container, controller lifecycle, navigator and its page stack view. */
export { Container, container, type Constructor, type Owner } from './Container';
export { Lifecycle } from './Lifecycle';
export { autoObservable } from './autoObservable';
export { Navigator, type RouteEntry, type NavigatorOptions, type OpenOptions } from './Navigator';
export { NavigatorHost } from './NavigatorHost';
export { BrowserHistory, MemoryHistory, type HistoryPort } from './history';
export { parseLink, formatLink } from './link';
export { RouteContext, useRoute, type RouteScope } from './RouteContext';
export type { Bindings, GetMiddleware, GetPage, PageModule, Transition } from './RouteDefinition';
