import type { RouteScope } from '@/core/kernel/RouteContext';
import type { SuperPlayerController } from '../../SuperPlayerController';
import type { PlaybackComponent } from '../../video/PlaybackComponent';
import type { SuperPlayerFullScreenController } from '../holders';

/** What the full-screen page is opened with. */
export interface SuperPlayerFullScreenArgs {
  controller: SuperPlayerController;
  holder: SuperPlayerFullScreenController;
  videoPlayerController: PlaybackComponent | undefined;
}

/** The page a view is drawn in, when it is the full-screen page's own view. */
export type FullScreenPageScope = Pick<RouteScope, 'isActive' | 'isTop'>;
