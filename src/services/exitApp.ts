import { container } from '@/core/kernel/Container';
import { Nav } from '@/core/Nav';
import { cancelAbTimers } from '@/data/local/abTimers';
import { GlobalTimer } from './GlobalTimer';

/** What the ended page says, and its way back in. */
export const APP_ENDED_TEXT = '应用已退出';
export const APP_RESTART_TEXT = '重新打开';

/**
 * A page cannot end its process: the app stops everything it runs (controllers, timers,
 * navigation), stores nothing, and says on the page that it has stopped, with a button that
 * starts it afresh (a reload, as opening the app again would).
 */
export function exitApp(restart: () => void = () => location.reload()): void {
  cancelAbTimers();
  GlobalTimer.instance.stopTimer();
  container.reset();
  Nav.install(undefined);
  if (typeof document === 'undefined') return;
  const root = document.getElementById('root');
  if (root) root.style.display = 'none';
  document.body.appendChild(endedScreen(restart));
}

/** Plain DOM: React's tree has stopped with the app. */
function endedScreen(restart: () => void): HTMLElement {
  const ended = document.createElement('div');
  ended.dataset.appEnded = '';
  ended.setAttribute('role', 'status');
  ended.style.cssText = 'position:absolute;inset:0;background:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:calc(20 * var(--dp, 1px))';
  const text = document.createElement('p');
  text.textContent = APP_ENDED_TEXT;
  text.style.cssText = 'margin:0;color:#333;font-size:calc(16 * var(--dp, 1px))';
  const again = document.createElement('button');
  again.type = 'button';
  again.textContent = APP_RESTART_TEXT;
  again.style.cssText = 'min-width:calc(120 * var(--dp, 1px));min-height:var(--tap-min, 44px);border:none;border-radius:calc(22 * var(--dp, 1px));background:#0077d9;color:#fff;font-size:calc(15 * var(--dp, 1px));cursor:pointer';
  again.addEventListener('click', () => restart());
  ended.append(text, again);
  return ended;
}
