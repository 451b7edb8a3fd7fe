import { memo, useRef, useState, type MouseEvent } from 'react';
import { AssetPathExtension, assetUrl } from '@/core/extensions/AssetPathExtension';
import { dp } from '@/core/extensions/ScreenFit';
import { UtilsColor } from '@/data/format/UtilsColor';
import { CollectSportType } from '@/services/match/collectGame';
import { GREY } from './GameDisplay';
import { fitFontSize, widestTextWidth } from './fitText';
import { useBlinkBeat } from './blinkPhase';
import styles from './rowPieces.module.css';
import { collectSaid } from '../../collectSaid';

const HOT_TEXT = 0xfff26564;
const gameImage = (name: string) => assetUrl(AssetPathExtension.imagePath(AssetPathExtension.inMoudle(name, 'game')));

// The pieces take plain values and are memoised: a pushed score redraws the score, not them.

const BADGE_WIDTH = 58;

/**
 * The league badge: the name centred on a 58×18 box, shrunk to fit. Only a name that may
 * still overflow is cut by the box: a clip, rounded here, makes the row a costlier paint.
 */
export const LeagueWidget = memo(function LeagueWidget({ name, background, color = 0xffffffff }: { name: string; background: number; color?: number }) {
  const size = fitFontSize(name, 54, 10, 6);
  const clip = widestTextWidth(name, size) > BADGE_WIDTH;
  return (
    <span className={clip ? `${styles.league} ${styles.leagueClip}` : styles.league} style={{ background: UtilsColor.css(background), color: UtilsColor.css(color), fontSize: dp(size) }}>
      {name}
    </span>
  );
});

export interface ViewerInfo {
  text: string;
  hot: boolean;
  icon: string;
}

/** What the viewer badge shows; a hot flag, when present, decides over the count. */
export function viewerInfo(count: number | null | undefined, hotFlag?: number | null, expertFlag?: number | null): ViewerInfo {
  const n = count ?? 0;
  const hot = hotFlag == null ? n >= 10000 : hotFlag === 1;
  const prefix = expertFlag === 1 ? '有料 ' : '';
  return {
    text: prefix + (n > 9999 ? '9999+' : String(n)),
    hot,
    icon: hot ? AssetPathExtension.changeExtension(AssetPathExtension.gameAssetPath('game_list_hot_icon')) : AssetPathExtension.gameAssetPath('list_people'),
  };
}

/** Viewer count with its people (or hot) icon, right-aligned; the icon is drawn by its style. */
export const ViewerWidget = memo(function ViewerWidget({ count, hot, info, className }: { count?: number | null; hot?: number | null; info?: number | null; className?: string }) {
  const v = viewerInfo(count, hot, info);
  useBlinkBeat(v.hot);
  return (
    <span className={[styles.viewer, v.hot ? styles.hotViewer : '', className ?? ''].join(' ')} style={{ color: UtilsColor.css(v.hot ? HOT_TEXT : GREY) }} data-hot={v.hot ? 1 : 0}>
      {v.text}
    </span>
  );
});

export type CollectSport = 'football' | 'basketball';

/**
 * The collect star. The star only asks; the row flips its own record when this reports
 * success. A row without id does nothing; a second tap while a request runs is dropped.
 */
export const GameCollectWidget = memo(function GameCollectWidget({
  collect,
  id,
  sport,
  onSuccess,
  className,
}: {
  collect: number | null | undefined;
  id: number | null | undefined;
  sport: CollectSport;
  onSuccess?: () => void;
  /** The column the star stands in. */
  className?: string;
}) {
  const busy = useRef(false);
  const selected = collect === 1;
  const tap = (e: MouseEvent) => {
    // The row's own tap opens the match; the star is not that tap.
    e.stopPropagation();
    if (id == null || busy.current) return;
    busy.current = true;
    void collectSaid(String(id), collect, CollectSportType[sport])
      .then((ok) => {
        if (ok) onSuccess?.();
      })
      .finally(() => {
        busy.current = false;
      });
  };
  // The star's picture ("collect" or "collect_sel") is its style's background.
  const star = <span className={selected ? `${styles.star} ${styles.starOn}` : styles.star} onClick={tap} role="button" aria-label={selected ? '取消收藏' : '收藏'} data-collect={selected ? 1 : 0} />;
  return className ? <span className={className}>{star}</span> : star;
});

/** A round team logo (a grey disc while loading or without one) and the team name. */
export const TeamIconNameWidget = memo(function TeamIconNameWidget({ logo, name }: { logo?: string | null; name: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const show = !!logo && failed !== logo;
  return (
    <span className={styles.team}>
      <span className={styles.teamLogo}>{show ? <img src={logo} alt="" onError={() => setFailed(logo)} /> : null}</span>
      <span className={styles.teamName} style={{ fontSize: dp(fitFontSize(name, 110, 14, 12, 600)) }}>
        {name}
      </span>
    </span>
  );
});

/** Which right-hand mark a row shows: the room picture wins, then video, then animation. */
export function rightIconOf(isTv?: number | null, isAnimation?: number | null, roomImg?: string | null): { kind: 'room' | 'tv' | 'animation' | 'none'; src?: string } {
  if (roomImg) return { kind: 'room', src: roomImg };
  if (isTv === 1) return { kind: 'tv', src: gameImage('list_play') };
  if (isAnimation === 1) return { kind: 'animation', src: gameImage('list_play_1') };
  return { kind: 'none' };
}

export const GameListRightIconWidget = memo(function GameListRightIconWidget({
  isTv,
  isAnimation,
  roomImg,
  className,
}: {
  isTv?: number | null;
  isAnimation?: number | null;
  roomImg?: string | null;
  /** The column the mark stands in. */
  className?: string;
}) {
  const m = rightIconOf(isTv, isAnimation, roomImg);
  // The video and animation marks ("list_play", "list_play_1") are drawn by their style; a room shows its picture.
  const kind = m.kind === 'tv' ? styles.tvMark : m.kind === 'animation' ? styles.animationMark : '';
  return (
    <span className={`${className ?? ''} ${styles.rightIcon} ${kind}`} data-mark={m.kind}>
      {m.kind === 'room' ? <img className={styles.roomPic} src={m.src} alt="" decoding="async" /> : null}
    </span>
  );
});
