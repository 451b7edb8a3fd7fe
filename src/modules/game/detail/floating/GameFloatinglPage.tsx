/*
 * Draws the pinned matches held by the floating controller, either as a small bubble of home logos
 * or as a sliding list. The controller's isExpanded picks between the two: a tap on the bubble
 * sets it, and a tap on the scrim clears it. Opening or unpinning a match is handed back to the
 * controller, which changes the list and lets the observers draw again. Nothing here holds state
 * of its own.
 */
import { observer } from 'mobx-react-lite';
import { WidgetExtension } from '@/widgets/WidgetExtension';
import type { SportDetailModel } from '@/data/response/game/SportDetailModel';
import { CustomImageErrorBoundary, DEFAULT_LOGO } from '@/widgets/image/CustomImageErrorBoundary';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import type { GlobalFloatingController } from './GlobalFloatingController';
import { StarImageLayout } from './StarImageLayout';
import { DASH, givenName } from '@/data/format/absentTexts';
import styles from './floating.module.css';

/** The floating matches: the bubble of pinned logos, or the list of pinned matches. */
export const GameFloatinglPage = observer(function GameFloatinglPage({ c }: { c: GlobalFloatingController }) {
  return c.isExpanded ? <FloatingList c={c} /> : <Bubble c={c} />;
});

/** Logos shrink as they are added (25, 23, 21); four and five stand in a ring. */
export function bubbleLogoSize(count: number): number {
  // With three logos each is 27 - 6 = 21. Bubble asks for this size below four logos; from four
  // on, StarImageLayout sets its own.
  return 27 - 2 * count;
}

const Bubble = observer(function Bubble({ c }: { c: GlobalFloatingController }) {
  const list = c.gameList;
  return WidgetExtension.addClickEvent(
    <div className={styles.bubble} role="button" aria-label="悬浮比赛" data-testid="floating-bubble" data-count={list.length}>
      <div className={styles.logos}>
        {list.length >= 4 ? (
          <StarImageLayout urls={list.map((g) => g.homeLogo ?? '')} />
        ) : (
          <div className={styles.wrap}>
            {list.map((g) => (
              <CustomImageErrorBoundary key={g.id} url={g.homeLogo} size={bubbleLogoSize(list.length)} circle defaultAsset={DEFAULT_LOGO} />
            ))}
          </div>
        )}
      </div>
    </div>,
    () => c.onChange(true),
  );
});

const FloatingList = observer(function FloatingList({ c }: { c: GlobalFloatingController }) {
  // The fraction of the list's own width by which it is shifted right: the tween runs from 1 (a
  // full width) to 0.3. Without a tween the list stands at that end position, translate(30%,
  // -50%).
  const offset = c.offsetAnimation?.value ?? 0.3;
  return (
    <>
      <div className={styles.scrim} onClick={() => c.onChange(false)} data-testid="floating-scrim" />
      <div className={styles.list} style={{ transform: `translate(${offset * 100}%, -50%)` }} role="list" aria-label="悬浮比赛">
        {c.gameList.map((g, i) => (
          <FloatingItem key={g.id} game={g} onOpen={() => c.onClickGameItem(g)} onRemove={() => c.removeGameItem(i)} />
        ))}
      </div>
    </>
  );
});

function FloatingItem({ game, onOpen, onRemove }: { game: SportDetailModel; onOpen: () => void; onRemove: () => void }) {
  return (
    <div className={styles.item} role="listitem" data-match-id={game.id} onClick={onOpen}>
      <div className={styles.itemContent}>
        <CustomImageErrorBoundary url={game.homeLogo} size={25} circle defaultAsset={DEFAULT_LOGO} />
        <span className={styles.names}>
          {givenName(game.homeName) ?? DASH} VS {givenName(game.awayName) ?? DASH}
        </span>
        <button
          type="button"
          className={styles.close}
          aria-label="取消悬浮"
          onClick={(e) => {
            // The button lies inside the clickable row, so without this the click would also reach
            // onOpen and open the match just unpinned.
            e.stopPropagation();
            onRemove();
          }}
        >
          <ImageAsset name="game/ic_close_float" size={18} />
        </button>
      </div>
    </div>
  );
}

