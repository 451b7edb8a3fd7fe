/*
 * Draws the choice panels for quality, audio track and subtitle track through one shared list
 * component. Each exported view supplies its entries, the current one and a way to get a row's
 * title, and a tapped entry goes to that view's controller. The views differ in when they read
 * their props: the quality list freezes them at mounting, the two track lists follow them on each
 * render.
 */
import { useState } from 'react';
import { VKText } from '@/widgets/VKText';
import { ThemeResource } from '../../common/ThemeResource';
import type { TrackInfo, VideoQuality } from '../../model/tracks';
import type { AudioTrackController, QualityListViewController, SubtitleTrackController } from '../holders';
import styles from './lists.module.css';

interface RowsProps<T> {
  items: T[] | undefined;
  current: T | undefined;
  titleOf: (item: T) => string;
  onSelect: (item: T) => void;
  kind: string;
}

/** A list of choices; the current one (the same object) is marked, a current one not in the list marks none. */
function ChoiceList<T>({ items, current, titleOf, onSelect, kind }: RowsProps<T>) {
  // Clicks stop at the list's edge, so choosing a row doesn't also reach the click handlers of
  // elements around it. An undefined list draws an empty panel.
  return (
    <div className={styles.list} data-player-layer={kind} onClick={(e) => e.stopPropagation()}>
      {(items ?? []).map((item, i) => (
        <div key={i} className={styles.row} role="button" onClick={() => onSelect(item)}>
          <VKText text={titleOf(item)} {...(item === current ? ThemeResource.getCheckedTextStyle() : ThemeResource.getCommonTextStyle())} />
        </div>
      ))}
    </div>
  );
}

/** The stream's qualities, taken from the props when the list is first built. */
export function QualityListView({ videoQualityList, currentQuality, controller }: { videoQualityList: VideoQuality[] | undefined; currentQuality: VideoQuality | undefined; controller: QualityListViewController }) {
  // useState takes its argument on the first render alone, so later props are ignored until the
  // view is mounted again.
  const [list] = useState(videoQualityList);
  const [current] = useState(currentQuality);
  return <ChoiceList kind="quality" items={list} current={current} titleOf={(q) => q.title} onSelect={(q) => controller.onSelect(q)} />;
}

/**
 * A track rebuilt with the same name is a different object and loses its mark.
 */
export function AudioListView({ trackList, currentTrack, controller }: { trackList: TrackInfo[] | undefined; currentTrack: TrackInfo | undefined; controller: AudioTrackController }) {
  return <ChoiceList kind="audio" items={trackList} current={currentTrack} titleOf={(t) => t.name} onSelect={(t) => controller.onSelect(t)} />;
}

export function SubtitleListView({ trackList, currentTrack, controller }: { trackList: TrackInfo[] | undefined; currentTrack: TrackInfo | undefined; controller: SubtitleTrackController }) {
  return <ChoiceList kind="subtitle" items={trackList} current={currentTrack} titleOf={(t) => t.name} onSelect={(t) => controller.onSelect(t)} />;
}
