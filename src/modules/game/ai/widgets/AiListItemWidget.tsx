/*
 * Draws one match row from an `AiData`, whose getters choose between score and "VS", live minute
 * and state word, hot and plain viewers. The row is memoised and holds no state of its own. What
 * changes between its redraws lives in two children: the live minute, which rereads the data on a
 * timer, and the star, which writes `co` back into the same data object. Names and league tags are
 * measured first so that long ones get a smaller font.
 */
import { memo, useEffect, useState, type MouseEvent } from 'react';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { dp } from '@/core/extensions/ScreenFit';
import type { AiData } from '@/data/response/game/ai/AiDataList';
import { GameUtils } from '@/services/match/GameUtils';
import styles from './aiListItem.module.css';

export interface AiListItemWidgetProps {
  data: AiData;
  onTap: () => void;
  /** Collects or un-collects; true when the server accepted. */
  onCollect: () => Promise<boolean | undefined>;
}

const img = (name: string) => assetUrl(GameUtils.fullImagePath(name));
/** A name's box is at most this wide (design px); a longer name shrinks towards 10. */
const NAME_MAX = 75;
/**
 * The width in design px that a league tag is shrunk towards; its font goes no lower than 8.
 */
const TAG_MAX = 64;

/** A size from `max` down to `min` at which the text fits `width` on one line. */
function fittedSize(text: string, max: number, min: number, width: number, fontWeight?: number): { size: number; width: number } {
  // Measured at the largest size; `fontWeight` should match the weight the text is drawn with,
  // since bolder text is wider.
  const measured = GameUtils.calculateTextWidth(text, { fontSize: max, fontWeight });
  if (measured <= width) return { size: max, width: measured };
  // Width is taken as proportional to font size. With 13, 10 and 75, a name measuring 90 gets 13 *
  // 75 / 90, about 10.8. One measuring 120 would need 8.1 and is held at 10, where it is still
  // wider than the box.
  return { size: Math.max(min, (max * width) / measured), width };
}

/**
 * The live minute and its blinking mark: the only part of a row that a timer redraws.
 * One tick a second from mount, so the minute shows a second after the row is drawn.
 */
export function LiveMinute({ data }: { data: AiData }) {
  const [state, setState] = useState({ blink: false, text: '' });
  useEffect(() => {
    // Without a start time there is no minute to work out, so no timer starts and the mark stays
    // hidden.
    if (data.ot === null) return undefined;
    // `timeStr` is read anew on each tick. The updater form is needed because this closure lives
    // across many ticks and would otherwise flip the first `blink` value again and again.
    const timer = setInterval(() => setState((s) => ({ blink: !s.blink, text: data.timeStr })), 1000);
    // Runs on unmount and before the effect restarts for another `data`, so a row never has two
    // timers.
    return () => clearInterval(timer);
  }, [data]);
  return (
    <span className={styles.live} data-testid="live-minute">
      {state.text}
      <b className={styles.mark} style={{ visibility: state.blink ? 'visible' : 'hidden' }} data-testid="minute-mark">
        '
      </b>
    </span>
  );
}

/** The star, redrawn alone; it changes only when the server accepted the change. */
export function CollectStar({ data, onCollect }: Pick<AiListItemWidgetProps, 'data' | 'onCollect'>) {
  // Just 1 counts as collected; 0 and null both start as an empty star.
  const [collected, setCollected] = useState(data.co === 1);
  const tap = async (e: MouseEvent) => {
    // Must come before the await: by the time the answer arrives the click has already bubbled to
    // the row and opened the match.
    e.stopPropagation();
    const accepted = await onCollect();
    // False and undefined both leave the star as it was; nothing is changed ahead of the answer,
    // so there is nothing to roll back.
    if (accepted !== true) return;
    // The row's data object is changed in place, so whoever holds the same object sees the new
    // value; a null becomes 1.
    data.co = data.co === 1 ? 0 : 1;
    // This component does not observe `data`, so the write above would not redraw the star by
    // itself.
    setCollected(data.co === 1);
  };
  return (
    <button type="button" className={styles.star} aria-label={collected ? '取消收藏' : '收藏'} aria-pressed={collected} onClick={(e) => void tap(e)}>
      <img src={img(collected ? 'collect_sel' : 'collect')} alt="" />
    </button>
  );
}

/**
 * The box takes the fitted width, so a short name is only as wide as its text and a long one gets
 * 75.
 */
function TeamName({ name }: { name: string }) {
  const fit = fittedSize(name, 13, 10, NAME_MAX, 600);
  return (
    <span className={styles.name} style={{ width: dp(fit.width), fontSize: dp(fit.size) }}>
      {name}
    </span>
  );
}

/**
 * The rank is a string, and "0" stands for no rank just as null does.
 */
const Rank = ({ rank }: { rank: string | null }) => (rank !== null && rank !== '0' ? <span className={styles.rank}>[{rank}]</span> : null);

function Card({ count, red }: { count: number | null; red: boolean }) {
  if (count === null || count === 0) return null;
  return (
    <span className={red ? `${styles.card} ${styles.red}` : `${styles.card} ${styles.yellow}`} data-testid={red ? 'red-card' : 'yellow-card'}>
      {count}
    </span>
  );
}

/**
 * A missing figure becomes "-" while 0 stays "0", so a score with an unknown away side reads "2 -
 * -".
 */
const num = (n: number | null) => (n === null ? '-' : String(n));

function LeagueTag({ data }: { data: AiData }) {
  const text = data.l ?? '';
  // Only the size is used here; the tag is given no explicit width.
  const fit = fittedSize(text, 10, 8, TAG_MAX);
  return (
    <span className={styles.tag} style={{ background: GameUtils.cssColorWithHex(data.color), fontSize: dp(fit.size) }}>
      {text}
    </span>
  );
}

/** One AI-picked match of a tab list; the row opens the match, the star collects it. */
export const AiListItemWidget = memo(function AiListItemWidget({ data, onTap, onCollect }: AiListItemWidgetProps) {
  const inPlay = data.isInPlay;
  const hot = data.isHot;
  // `it` wins when both flags are 1; with neither set, the end of the row stays empty.
  const play = data.it === 1 ? 'list_play' : data.ia === 1 ? 'list_play_1' : null;
  return (
    <div className={styles.item} data-testid="ai-item" data-match={data.id ?? undefined} role="button" tabIndex={0} onClick={onTap}>
      <div className={styles.band} />
      <div className={data.hasShot === 1 ? `${styles.content} ${styles.shot}` : styles.content} style={{ paddingBottom: dp(data.isStarted ? 5 : 20) }}>
        <div className={styles.top}>
          <div className={styles.left}>
            <LeagueTag data={data} />
            <span className={styles.time}>{data.kickOffTime}</span>
          </div>
          <div className={styles.middle}>{inPlay ? <LiveMinute data={data} /> : <span className={styles.state}>{data.stateText}</span>}</div>
          <div className={styles.right}>
            {(data.re_num ?? 0) > 0 ? <span className={styles.hotText}>有料</span> : null}
            <span className={hot ? styles.hotText : styles.viewers}>{data.viewersText}</span>
            {hot ? (
              <img className={styles.hotIcon} data-icon="hot" src={assetUrl(GameUtils.fullImagePath('game_list_hot_icon', { isGif: true }))} alt="" />
            ) : (
              <img className={styles.people} data-icon="people" src={img('list_people')} alt="" />
            )}
          </div>
        </div>
        <div className={styles.divider} />
        <div className={styles.teams}>
          <div className={styles.side}>
            <CollectStar data={data} onCollect={onCollect} />
            {data.hasShot === 1 ? <img className={styles.shotIcon} src={img('has_shot_icon')} alt="命中" /> : null}
          </div>
          <div className={styles.center}>
            <div className={styles.home}>
              <Card count={data.hr} red />
              <Card count={data.hy} red={false} />
              <Rank rank={data.hor} />
              <TeamName name={data.h ?? ''} />
            </div>
            {data.isStarted ? <span className={styles.score}>{`${num(data.hs)} - ${num(data.as)}`}</span> : <span className={styles.vs}>VS</span>}
            <div className={styles.away}>
              <TeamName name={data.a ?? ''} />
              <Rank rank={data.ayr} />
              <Card count={data.ay} red={false} />
              <Card count={data.ar} red />
            </div>
          </div>
          <div className={`${styles.side} ${styles.sideEnd}`}>{play ? <img className={styles.play} src={img(play)} alt="" /> : null}</div>
        </div>
        {data.isStarted ? <div className={styles.line}>{`半${num(data.hhs)}-${num(data.ahs)} 角${num(data.hc)}-${num(data.ac)}`}</div> : null}
        {data.r !== null ? <div className={styles.prediction}>{data.r}</div> : null}
      </div>
    </div>
  );
});
