import { container } from '@/core/kernel/Container';
import { LiveController } from '@/modules/live/index/LiveController';

export { LiveController };

/**
 * The live tab's controller alone, re-creatable: the lobby is the tab a start opens on, and
 * its first screen waits for nothing of the other tabs. Its code comes with the lobby's.
 */
export function putLiveTabControllers(): void {
  container.lazyPut(LiveController, () => new LiveController(), { fenix: true });
}
