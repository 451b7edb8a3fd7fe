import { createRoot, type Root } from 'react-dom/client';
import { Nav } from '@/core/Nav';
import { ToastUtil } from '@/core/ToastUtil';
import { SPManager } from '@/data/local/SPManager';
import { CONSENT_KEY } from './consent';
import { Routes } from '@/core/RouteNames';
import { exitApp } from '../exitApp';
import { ConsentSheet, type LegalKind } from './ConsentSheet';
import { CONSENT_STILL_ID } from './consentStill';

const CLOSE_MS = 50;

interface OpenSheet {
  root: Root;
  host: HTMLElement;
  /** The page's still picture of the sheet, which this sheet took the place of. */
  still: HTMLElement | null;
}
const open = new Set<OpenSheet>();

/** Draws the sheet over everything of its route; it cannot be dragged or tapped away. */
export function _buildContentWidget(appName: string, context: string, action: () => void): void {
  const host = document.createElement('div');
  host.dataset.consentHost = '';
  document.body.appendChild(host);
  const still = takeStill();
  const sheet: OpenSheet = { root: createRoot(host), host, still };
  open.add(sheet);
  // Drawn over its still picture, the sheet hides it in the same frame; the picture stays in
  // the page (hidden) while the sheet is open, as it is what the start's largest paint names.
  const drawn = still ? () => void (still.hidden = true) : undefined;
  const render = (closing: boolean) =>
    sheet.root.render(
      <ConsentSheet
        appName={appName}
        closing={closing}
        instant={still !== null}
        onDrawn={drawn}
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
  sheet.still?.remove();
}

/** The still picture of the sheet the page was first drawn with, to the first sheet only. */
function takeStill(): HTMLElement | null {
  const el = document.getElementById(CONSENT_STILL_ID);
  if (!el || [...open].some((s) => s.still === el)) return null;
  return el;
}

/** Removes every open sheet without running its action (the app is ending, or a test is done). */
export function closeAllConsentSheets(): void {
  for (const s of [...open]) closeSheet(s);
}
