/*
 * Draws the player as a stack of layers over one SuperPlayerViewState, which is built when the
 * view mounts, started by an effect and disposed on unmount. Taps and button presses go into that
 * state or its parts; what they change is observable, and the observer components render again
 * from it. Which layers are mounted follows from three things: whether the stream is initialised,
 * the shared playError flag, and the state's own shown flags. Entering full screen pushes a page
 * that renders the same component again with a second state, so two views can exist over one
 * stream while only the registered one drives it.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/core/Nav';
import { useBackLayer } from '@/core/kernel/useBackLayer';
import { useTapGestures } from '@/widgets/gesture/useTapGestures';
import { PlayerImage } from '../common/PlayerImage';
import { SuperPlayerFlags, setPlayerFlag } from '../SuperPlayerFlags';
import { VideoPlayer } from '../video/VideoPlayer';
import { VideoPlayerController } from '../video/VideoPlayerController';
import { createBarrageTextWidget } from './barrage/barrageItem';
import { SuperPlayerBarrageView } from './barrage/SuperPlayerBarrageView';
import { SuperPlayerSetBarrageView } from './barrage/SuperPlayerSetBarrageView';
import { VideoBottomView } from './bottom/VideoBottomView';
import { SuperPlayerCoverView } from './cover/SuperPlayerCoverView';
import { PlayerErrorView } from './error/PlayerErrorView';
import type { GetPage } from '@/core/kernel/RouteDefinition';
import { FullScreenPageContext, SUPER_PLAYER_FULL_SCREEN } from './fullscreen/fullScreenRoute';
import { SuperPlayerFullScreenView } from './fullscreen/SuperPlayerFullScreenView';
import { SuperPlayerLoadingView } from './loading/SuperPlayerLoadingView';
import { AudioListView, QualityListView, SubtitleListView } from './lists/TrackLists';
import { SuperPlayerMoreView } from './more/SuperPlayerMoreView';
import { defaultPorts } from './ports';
import { SubtitleDisplayView } from './subtitle/SubtitleDisplayView';
import { SuperPlayerViewState, type SuperPlayerViewProps } from './SuperPlayerViewState';
import { VideoTitleView } from './title/VideoTitleView';
import bars from './bars.module.css';
import parts from './parts.module.css';
import styles from './view.module.css';

export type { SuperPlayerViewProps } from './SuperPlayerViewState';

/** The full-screen page: pushed over the page that shows the player, not a named route. */
const superPlayerFullScreenPage: GetPage = {
  name: SUPER_PLAYER_FULL_SCREEN,
  // The page has the shape of a lazily loaded module, but its component is in this file, so
  // nothing is fetched when full screen opens.
  page: async () => ({ default: FullScreenPage }),
  transition: 'noTransition',
};

function FullScreenPage() {
  // The view is handed over as a prop. Importing it from the full-screen view instead would close
  // an import cycle, since this file already imports that one.
  return <SuperPlayerFullScreenView view={SuperPlayerView} />;
}

/**
 * The argument type is taken from the navigator port, so it keeps in step with what
 * FullScreenHandlers.enter passes: the controller, the holder and the playback component that is
 * already running.
 */
const openFullScreen = (args: Parameters<ReturnType<typeof defaultPorts>['navigator']['open']>[0]) => {
  void Nav.push(superPlayerFullScreenPage, { arguments: args });
};

/**
 * A live room's player: the picture with the kit's layers over it (subtitles, cover,
 * barrage, title and bottom bars, centre button, lists and panels). The room gives it the
 * controller and the playback component; the full-screen page builds a second one.
 */
export const SuperPlayerView = observer(function SuperPlayerView(props: SuperPlayerViewProps) {
  const page = useContext(FullScreenPageContext);
  // The initialiser makes one state per mount, from the props of the first render. Of later props
  // only videoPlayerController is passed on, by the effect below; a change of the others does not
  // rebuild the state.
  const [state] = useState(() => new SuperPlayerViewState(props, defaultPorts(createBarrageTextWidget, openFullScreen), page));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // Effects run in the order they are declared, so on mount this comes after initState. The arrow
  // returns the call's result, which React takes as a cleanup if it is a function.
  useEffect(() => state.setVideoPlayerController(props.videoPlayerController), [state, props.videoPlayerController]);
  // The panels are the page's layers: the system back closes them as a tap away does (the
  // barrage settings are stored as that panel closes).
  useBackLayer(state.setBarrage.visible, () => {
    // onSetBarrageCode opens the panel when it is closed and closes it when it is open. The check
    // keeps a back press that arrives after the panel has gone from opening it again.
    if (state.setBarrage.visible) state.onSetBarrageCode();
  });
  useBackLayer(state.more.visible, () => state.more.hideShowMoreView());
  useBackLayer(state.trackListShown, () => state.closeTrackLists());

  const c = state.controller;
  const v = state.videoPlayerController;
  const ready = v?.value.isInitialized === true;
  // A ready stream with its bars down has no title. A playError on a stream that is still
  // initialised brings the title up while the picture stays, because PictureLayer looks at the
  // flag only when the stream is not ready.
  const titleShown = !ready || SuperPlayerFlags.playError || state.controlViewShown;
  // blurInput listens in the capture phase, so it also runs for taps that a child stops, such as
  // those on the centre button. The empty layer over the picture takes no pointer events and lets
  // taps through.
  return (
    <div className={styles.root} data-super-player="" data-ui-status={c.playerUIStatus} onClickCapture={blurInput}>
      <PictureLayer state={state} />
      <div className={styles.layer} style={{ pointerEvents: 'none' }} />
      <SubtitleDisplayView data={c.currentSubtitleData} renderModel={c.subtitleRenderModel} />
      <SuperPlayerCoverView controller={state.surfaceHolder} />
      <SuperPlayerBarrageView state={state.barrage} controller={state.surfaceHolder} />
      {titleShown && (
        <VideoTitleView
          state={state.title}
          controller={state.titleHolder}
          hasAudioTracks={(c.audioTrackList?.length ?? 0) > 0}
          hasSubtitleTracks={(c.subtitleTrackList?.length ?? 0) > 0}
        />
      )}
      {state.controlViewShown && <VideoBottomView state={state.bottom} controller={state.bottomHolder} hotPeople={state.hotPeople} />}
      {state.controlViewShown && !state.loading && <CentreButton state={state} />}
      {state.qualityListShown && <QualityListView videoQualityList={c.qualityList} currentQuality={c.currentQuality} controller={{ onSelect: () => {} }} />}
      {state.subtitleListShown && (
        <SubtitleListView trackList={c.subtitleTrackList} currentTrack={c.currentSubtitleTrack} controller={{ onSelect: () => {}, onRenderModel: (m) => (c.subtitleRenderModel = m) }} />
      )}
      {state.audioListShown && <AudioListView trackList={c.audioTrackList} currentTrack={c.currentAudioTrack} controller={{ onSelect: () => {} }} />}
      <SuperPlayerMoreView state={state.more} />
      <SuperPlayerSetBarrageView state={state.setBarrage} controller={state.surfaceHolder} />
    </div>
  );
});

/** A tap on the player closes an open keyboard (the chat's). */
function blurInput(): void {
  // The focused element is looked up in the whole document, so the input need not be inside the
  // player. Only input and textarea elements lose focus; an editable element of another kind keeps
  // it.
  const active = document.activeElement as HTMLElement | null;
  if (active && /^(INPUT|TEXTAREA)$/.test(active.tagName)) active.blur();
}

/** The picture while the stream is ready; otherwise the loading view, or the error view after a failure. */
const PictureLayer = observer(function PictureLayer({ state }: { state: SuperPlayerViewState }) {
  const v = state.videoPlayerController;
  // Taken before the early returns because hooks must run in the same order on every render,
  // though only the picture branch attaches the handler.
  const onClick = useTapGestures({ onSingleTap: () => state._onSingleTapVideo(), onDoubleTap: () => state._onDoubleTapVideo() });
  if (!v || !v.value.isInitialized) {
    if (SuperPlayerFlags.playError) return <PlayerErrorView onTap={() => setPlayerFlag('playError', false)} />;
    return (
      <div className={parts.loadingBox}>
        <div className={parts.loadingInner}>
          <SuperPlayerLoadingView />
        </div>
      </div>
    );
  }
  // A playback component that is not a VideoPlayerController leaves the box empty, but the box
  // still takes taps.
  return (
    <div className={styles.picture} onClick={onClick}>
      {v instanceof VideoPlayerController ? <PictureHost state={state} controller={v} /> : null}
    </div>
  );
});

function PictureHost({ state, controller }: { state: SuperPlayerViewState; controller: VideoPlayerController }) {
  const box = useRef<HTMLDivElement>(null);
  // Runs after the commit, when the player's elements can be searched. A new controller first
  // clears pictureHost and then looks it up again, so the state does not keep an element of the
  // previous picture.
  useEffect(() => {
    state.pictureHost = box.current?.querySelector<HTMLElement>('[data-player-picture]') ?? undefined;
    return () => {
      state.pictureHost = undefined;
    };
  }, [state, controller]);
  return (
    <div ref={box} style={{ width: '100%', height: '100%' }}>
      <VideoPlayer controller={controller} />
    </div>
  );
}

const CentreButton = observer(function CentreButton({ state }: { state: SuperPlayerViewState }) {
  // Reads the stream itself and not the state's playing, which stays true while the app is in the
  // background. _onTapPlayControl decides by the same value, so label and action agree.
  const playing = state.videoPlayerController?.value.isPlaying === true;
  return (
    <button
      type="button"
      aria-label={playing ? '暂停' : '播放'}
      className={`${bars.iconButton} ${bars.centre}`}
      data-player-layer="centre"
      onClick={(e) => {
        // Keeps the tap from click handlers further out; the keyboard has been closed by then, in
        // the capture phase.
        e.stopPropagation();
        state.playback._onTapPlayControl();
      }}
    >
      <PlayerImage name={playing ? 'icon_living_pause' : 'icon_living_play'} size={40} />
    </button>
  );
});
