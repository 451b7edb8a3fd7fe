import { createRoot, type Root } from 'react-dom/client';
import { Nav } from '@/core/Nav';
import { ToastUtil } from '@/core/ToastUtil';
import { SPManager } from '@/data/local/SPManager';
import { CONSENT_KEY } from '@/routes/middlewares';
import { Routes } from '@/routes/RouteNames';
import { exitApp } from '../exitApp';
import { ConsentSheet, type LegalKind } from './ConsentSheet';

const CLOSE_MS = 50;

interface OpenSheet {
  root: Root;
  host: HTMLElement;
}
const open = new Set<OpenSheet>();

/** Draws the sheet over everything of its route; it cannot be dragged or tapped away. */
export function _buildContentWidget(appName: string, context: string, action: () => void): void {
  const host = document.createElement('div');
  host.dataset.consentHost = '';
  document.body.appendChild(host);
  const sheet: OpenSheet = { root: createRoot(host), host };
  open.add(sheet);
  const render = (closing: boolean) =>
    sheet.root.render(
      <ConsentSheet
        appName={appName}
        closing={closing}
        visible={() => Nav.currentRoute === context}
        onOpenLegal={(kind: LegalKind) => void Nav.toNamed(Routes.privacyPage, { arguments: { type: kind } })}
        onRefused={() => ToastUtil.showNewToast()}
        onExit={() => {
          closeAllConsentSheets();
          exitApp();
        }}
        onAgree={() => {
          render(true);
          setTimeout(() => closeSheet(sheet), CLOSE_MS);
          SPManager.set(CONSENT_KEY, true);
          action();
        }}
      />,
    );
  render(false);
}

function closeSheet(sheet: OpenSheet): void {
  if (!open.delete(sheet)) return;
  sheet.root.unmount();
  sheet.host.remove();
}

/** Removes every open sheet without running its action (the app is ending, or a test is done). */
export function closeAllConsentSheets(): void {
  for (const s of [...open]) closeSheet(s);
}
