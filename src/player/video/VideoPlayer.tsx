import { useLayoutEffect, useRef } from 'react';
import type { VideoPlayerController } from './VideoPlayerController';

/**
 * Draws a playback component's picture: its one video element moves into this box while
 * the box is shown (and back to the box before it when this one goes).
 */
export function VideoPlayer({ controller, className }: { controller: VideoPlayerController; className?: string }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    return controller.attachPicture(el);
  }, [controller]);
  return <div ref={host} className={className} data-player-picture="" style={{ width: '100%', height: '100%' }} />;
}
