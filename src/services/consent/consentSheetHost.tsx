import { createRoot, type Root } from 'react-dom/client';
import { Nav } from '@/core/Nav';
import { ToastUtil } from '@/core/ToastUtil';
import { SPManager } from '@/data/local/SPManager';
import { CONSENT_KEY } from './consent';
import { Routes } from '@/core/RouteNames';
import { exitApp } from '../exitApp';
import { ConsentSheet, type LegalKind } from './ConsentSheet';
import { CONSENT_STILL_ID } from './consentStill';
import { replayStillTaps, stillTaps } from './stillTaps';

const CLOSE_MS = 50;

interface OpenSheet {
  root: Root;
  host: HTMLElement;
  /** The page's still picture of the sheet, which this sheet took the place of. */
  still: HTMLElement | null;
}
const open = new Set<OpenSheet>();

/**
 * Draws the sheet over everything of its route; it cannot be dragged or tapped away. It takes
 * the place of the page's still picture of it, and acts on the taps that picture took: one
 * that ended the sheet's part (同意 with the tick, 退出APP) ends it now, without a sheet.
 */
export function _buildContentWidget(appName: string, context: string, action: () => void): void {
  const still = takeStill();
  const handed = replayStillTaps(stillTaps(still));
  const exit = () => {
    closeAllConsentSheets();
    exitApp();
  };
  const agree = () => {
    SPManager.set(CONSENT_KEY, true);
    action();
  };
  if (handed.end === 'exit' || handed.end === 'agree') {
    still?.remove();
    if (handed.end === 'exit') exit();
    else agree();
    return;
  }
  const host = document.createElement('div');
  host.dataset.consentHost = '';
  document.body.appendChild(host);
  const sheet: OpenSheet = { root: createRoot(host), host, still };
  open.add(sheet);
  const openLegal = (kind: LegalKind) => void Nav.toNamed(Routes.privacyPage, { arguments: { type: kind } });
  // Drawn over its still picture, the sheet hides it in the same frame; the picture stays in
  // the page (hidden) while the sheet is open, as it is what the start's largest paint names.
  // What the still's last taps asked for follows once the sheet is on screen.
  const drawn = still
    ? () => {
        still.hidden = true;
        if (handed.refused) ToastUtil.showNewToast();
        if (handed.end === 'user' || handed.end === 'privacy') openLegal(handed.end);
      }
    : undefined;
  const render = (closing: boolean) =>
    sheet.root.render(
      <ConsentSheet
        appName={appName}
        closing={closing}
        instant={still !== null}
        ticked={handed.ticked}
        onDrawn={drawn}
        visible={() => Nav.currentRoute === context}
        onOpenLegal={openLegal}
        onRefused={() => ToastUtil.showNewToast()}
        onExit={exit}
        onAgree={() => {
          render(true);
          setTimeout(() => closeSheet(sheet), CLOSE_MS);
          agree();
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
