import { defineRoutes } from './types';

/** Route names in use. */
export const Routes = {
  privacyAgree: '/privacyAgree',
  main: '/main',
} as const;

/** The first page of every start. */
export const initialRoute = Routes.privacyAgree;

/** The route table, read once by the app. */
export const AppPages = {
  routes: defineRoutes([
    { name: Routes.privacyAgree, page: () => import('./StarterPage').then((m) => ({ default: m.PrivacyAgreeStarter })) },
    { name: Routes.main, page: () => import('./StarterPage').then((m) => ({ default: m.MainStarter })) },
  ]),
};
