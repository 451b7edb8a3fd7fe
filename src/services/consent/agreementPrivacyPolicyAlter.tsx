import { hasConsent } from './consent';
import { appNameOrDefault } from '../PackageInfo';

type SheetHost = typeof import('./consentSheetHost');
let host: SheetHost | undefined;

/**
 * Runs `action` at once when the user consented before; otherwise shows the consent sheet,
 * which runs it only on consent. `context` is the route the sheet belongs to: pages opened
 * above it (the legal texts) cover the sheet until the user comes back. The sheet's code
 * loads only when it is to be shown, so a start after consent never fetches it.
 */
export async function agreementPrivacyPolicyAlter(context: string, action: () => void): Promise<void> {
  if (hasConsent()) {
    action();
    return;
  }
  // Without the platform's name the sheet still shows, under the app's own name.
  const [appName, sheets] = await Promise.all([appNameOrDefault(), import('./consentSheetHost')]);
  host = sheets;
  if (typeof document === 'undefined') return;
  sheets._buildContentWidget(appName, context, action);
}

/** Removes every open sheet without running its action (the app is ending, or a test is done). */
export function closeAllConsentSheets(): void {
  host?.closeAllConsentSheets();
}
