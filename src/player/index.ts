/**
 * The player kit: what the live room creates and drives. One `SuperPlayerController` per
 * room page, a `VideoPlayerController` for the room's pull address, a `SuperPlayerView`
 * over both, and the kit-wide flags in `SuperPlayerFlags`.
 */
export { SuperPlayerController, SuperPlayerEvent, type SimplePlayerEvent, type PlayConfig } from './SuperPlayerController';
export { SuperPlayerFlags, setPlayerFlag, type SuperPlayerFlagName } from './SuperPlayerFlags';
export { SuperPlayerModel, SuperPlayerUrl } from './model/SuperPlayerModel';
export { SuperPlayerState, SuperPlayerType, PlayerUIStatus } from './model/enums';
export { VideoPlayerController, VideoPlayerError, type VideoPlayerValue } from './video/VideoPlayerController';
export { VideoPlayer } from './video/VideoPlayer';
export { SuperPlayerView, type SuperPlayerViewProps } from './ui/SuperPlayerView';
export { SuperPlayerLoadingView } from './ui/loading/SuperPlayerLoadingView';
export { PlayerImage } from './common/PlayerImage';
