import { useEffect, useLayoutEffect, useMemo, useRef, type ComponentType } from 'react';
import { reaction } from 'mobx';
import { useRoute } from '@/core/kernel/RouteContext';
import { Orientation } from '@/plugins/superPlayer/events';
import { FullScreenController } from '../FullScreenController';
import type { SuperPlayerViewProps } from '../SuperPlayerViewState';
import type { SuperPlayerFullScreenArgs } from './fullScreenPage';
import { FullScreenPageContext } from './fullScreenRoute';
import styles from './fullscreen.module.css';

/**
 * The full-screen page: on black, across the whole screen, a second player view over the
 * same controller and the same playback component (its one video element moves here and
 * back; the stream never reloads). A system back while it is open leaves full screen
 * through the controller, closing this page only.
 */
export function SuperPlayerFullScreenView({ view: SuperPlayerView }: { view: ComponentType<SuperPlayerViewProps> }) {
  const scope = useRoute();
  const args = scope?.entry.arguments as SuperPlayerFullScreenArgs | undefined;
  const root = useRef<HTMLDivElement>(null);
  const page = useMemo(() => (scope ? { isActive: () => scope.isActive(), isTop: () => scope.isTop() } : undefined), [scope]);

  useLayoutEffect(() => {
    const el = root.current as (HTMLDivElement & { showPopover?: () => void }) | null;
    try {
      el?.showPopover?.();
    } catch {
      // Shown already, or no top layer here: the page still covers the app's column.
    }
  }, []);

  useEffect(() => {
    if (!scope || !args) return;
    let closed = false;
    const closeOnce = () => {
      if (closed) return;
      closed = true;
      // Popped by the system (the browser's back): leave full screen as the player's back would.
      if (FullScreenController.instance.inFullScreen) args.controller.onBackPress();
      args.holder.onPageClosed();
    };
    const stop = reaction(
      () => scope.isActive(),
      (active) => {
        if (!active) closeOnce();
      },
    );
    return () => {
      stop();
      closeOnce();
    };
  }, [scope, args]);

  if (!args) return null;
  const side = FullScreenController.instance.currentOrientation === Orientation.landscapeRight ? styles.right : styles.left;
  return (
    <div ref={root} className={styles.page} popover="manual" data-player-full-screen="">
      <div className={`${styles.content} ${side}`}>
        <FullScreenPageContext.Provider value={page}>
          <SuperPlayerView controller={args.controller} videoPlayerController={args.videoPlayerController} title="" hotPeople="" />
        </FullScreenPageContext.Provider>
      </div>
    </div>
  );
}
