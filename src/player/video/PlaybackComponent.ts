import type { VideoPlayerValue } from './VideoPlayerController';

/** What the player view needs of the room's playback component. */
export interface PlaybackComponent {
  readonly value: VideoPlayerValue;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Draws the picture in a host; returns the release. */
  attachPicture(host: HTMLElement): () => void;
  /** Moves the picture into a host already attached. */
  claimPicture(host: HTMLElement): void;
}
