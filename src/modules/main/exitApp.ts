import { container } from '@/core/kernel/Container';
import { Nav } from '@/core/Nav';
import { AbManagerLoader } from '@/data/local/AbManagerLoader';
import { GlobalTimer } from './GlobalTimer';

/**
 * A page cannot end its process: the app stops everything it runs (controllers, timers,
 * navigation) and leaves a blank screen, storing nothing. Opening the app again starts afresh.
 */
export function exitApp(): void {
  AbManagerLoader.cancelTimers();
  GlobalTimer.instance.stopTimer();
  container.reset();
  Nav.install(undefined);
  if (typeof document === 'undefined') return;
  const root = document.getElementById('root');
  if (root) root.style.display = 'none';
  const ended = document.createElement('div');
  ended.dataset.appEnded = '';
  ended.style.cssText = 'position:absolute;inset:0;background:#fff';
  document.body.appendChild(ended);
}
