// First: it notes when the start page's first frame came on screen.
import { startFrame } from '@/app/startFrame';
import '@/app/reactBoot';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from '@/app/antdRender';
import { initAppConfig } from '@/app/startup';
import { NetworkManager } from '@/app/NetworkManager';
import { installAppNetworkPort } from '@/app/networkPort';
import { startRequestsSent } from '@/app/laterStart';
import { SportApp } from '@/app/SportApp';
import { screenFit } from '@/core/extensions/ScreenFit';
import { installTheme } from '@/app/theme/AppTheme';
import { BrowserHistory } from '@/core/kernel/history';
import { Navigator } from '@/core/kernel/Navigator';
import { Nav } from '@/core/Nav';
import { PageErrorView } from '@/core/PageErrorBoundary';
import { AppPages, initialRoute, Routes } from '@/routes/AppRoutes';
import { ReportUtils } from '@/app/ReportUtils';
import { EnvConfig } from '@/flavors/EnvConfig';
import { hasConsent } from '@/services/consent/consent';
import { prefetchAfterConsent } from '@/modules/main/privacy/PrivacyAgreeController';
import { closeGatedOnLogout, followLoginGates } from '@/routes/loginGate';
import { parseLink } from '@/core/kernel/link';
import '@/app/global.css';
// With the entry's styles, in the page's head: the consent sheet's still first frame in the
// page is drawn by them at the first paint.
import '@/services/consent/consentSheet.css';

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  // The kit's imperative toasts and dialogs need React 19's render hook before anything shows.
  installAntdRender();
  try {
    await initAppConfig();
  } catch (e) {
    // Without the preference store the first page cannot be shown.
    EnvConfig.logger.e('start-up failed:', e);
    startFrame.remove();
    root.render(<PageErrorView />);
    return;
  }
  // The request road reaches the session, the navigator and the reports only through its port.
  installAppNetworkPort();
  // A device that consented before goes straight on from the start page: what it will ask
  // the server is known now, so it is sent now, before anything is drawn (the start frame
  // already shows the start page); what follows is fetched from then on.
  const consented = startFrame.shown && hasConsent();
  if (consented) {
    await import('@/modules/main/privacy/startRequestsAhead').then((m) => m.sendStartRequestsAhead(), () => undefined);
    startRequestsSent();
  }
  // A start on another page than the main one (a link, a reload), whose own timing asks for
  // the menu switches, asks for them all the same: the pages that show by them know them.
  else if (hasConsent() && parseLink(location.hash).name !== Routes.main) void import('@/data/local/AbManagerLoader').then((m) => m.AbManagerLoader.timeAtStart(), () => undefined);
  void NetworkManager.instance;
  void ReportUtils.instance;
  installTheme();
  screenFit.install();
  // A fresh open sits on a base entry, so a back from its first page reaches the app's guards.
  const navigator = new Navigator({ routes: AppPages.routes, initialRoute, history: new BrowserHistory(), baseEntry: true, home: Routes.main });
  Nav.install(navigator);
  followLoginGates(navigator);
  closeGatedOnLogout(navigator);
  // What follows the start page is fetched while the answers are on their way.
  if (consented) prefetchAfterConsent();
  if (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1') {
    const { installDevHooks } = await import('@/app/devHooks');
    installDevHooks(navigator);
  }
  root.render(<SportApp navigator={navigator} />);
  await navigator.start();
}

void main();
