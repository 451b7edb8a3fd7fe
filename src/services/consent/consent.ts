import { parseLink } from '@/core/kernel/link';
import { Routes } from '@/core/RouteNames';
import { SPManager } from '@/data/local/SPManager';

/** Set once the user has accepted the user agreement and the privacy policy on this device. */
export const CONSENT_KEY = 'FIRST_INSTALL_LOGIN';

export function hasConsent(): boolean {
  return SPManager.getBool(CONSENT_KEY);
}

/** Routes that may show before consent: the start page, the legal texts, and the main page (it asks for consent itself). */
export const OPEN_BEFORE_CONSENT: ReadonlySet<string> = new Set([Routes.privacyAgree, Routes.privacyPage, Routes.main]);

/** The page a consent redirect asked for, when it is one that may follow the main page. */
export function pageAfterConsent(next: string | undefined, known: (name: string) => boolean): string | undefined {
  if (!next) return undefined;
  const name = parseLink(next).name;
  return known(name) && !OPEN_BEFORE_CONSENT.has(name) ? next : undefined;
}
