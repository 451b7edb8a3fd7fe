import { formatLink, parseLink } from '@/core/kernel/link';
import type { GetMiddleware } from '@/core/kernel/RouteDefinition';
import { hasConsent, OPEN_BEFORE_CONSENT } from '@/services/consent/consent';
import { UserSession } from '@/data/local/UserSession';
import { Routes } from '@/core/RouteNames';

/** The AI prediction pages are for logged-in users; anyone else is sent to the login page. */
abstract class LoginMiddleware implements GetMiddleware {
  priority = 1;
  redirect(): string | null {
    return UserSession.current ? null : Routes.login;
  }
}
export class AiListMiddleWarePage extends LoginMiddleware {}
export class AiHomeMiddleWarePage extends LoginMiddleware {}

/**
 * A page that cannot work without a login: a guest is sent to the login page instead, which
 * keeps the asked-for page (its "next" parameter); once logged in, the app opens it
 * (`followLoginGates`). Nothing of the page, and so nothing that needs a token, is sent before.
 */
export class LoginGateMiddleware implements GetMiddleware {
  priority = 1;
  redirect(route: string): string | null {
    return UserSession.current ? null : formatLink(Routes.login, { [LOGIN_NEXT]: route });
  }
}

/** The login page's parameter holding the page a login gate kept. */
export const LOGIN_NEXT = 'next';

/**
 * A shared link can name a deep page on a device that never consented: the start page asks
 * first and then opens the page that was asked for (its "next" parameter).
 */
export class ConsentMiddleware implements GetMiddleware {
  priority = 0;
  redirect(route: string): string | null {
    if (OPEN_BEFORE_CONSENT.has(parseLink(route).name) || hasConsent()) return null;
    return formatLink(Routes.privacyAgree, { next: route });
  }
}
