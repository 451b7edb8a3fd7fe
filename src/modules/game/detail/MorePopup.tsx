/*
 * Keeps a small popup open or shut in local state and draws it below its button, with a scrim that
 * shuts it on a tap outside. While it is open, an effect registers a closer and takes it away
 * again when the popup shuts or the component unmounts. The star acts through the controller and
 * leaves the popup open; the report entry shuts it and opens the report sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { WidgetExtension } from '@/widgets/WidgetExtension';
import { closeWithPage } from '@/core/kernel/closeWithPage';
import { container } from '@/core/kernel/Container';
import { useRoute } from '@/core/kernel/RouteContext';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { LiveFeedbackDialog } from './LiveFeedbackDialog';
import type { SportDetailController } from './SportDetailController';
import styles from './sportDetail.module.css';

/** The "more" button and its small popup: the collect star and the report sheet. */
export function MoreButton({ c }: { c: SportDetailController }) {
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLButtonElement>(null);
  // Places the popup at the button's lower edge: an offset of 10 and a height of 24 give 34. The
  // ref is still null on the first draw, hence the 40, but the popup is shut then and a tap can
  // only come from a mounted button.
  const top = anchor.current ? anchor.current.offsetTop + anchor.current.offsetHeight : 40;
  const route = useRoute();
  // The open popup is the page's top layer: the system back closes it first, and it goes with its page.
  useEffect(() => {
    if (!open) return undefined;
    const tie = () => closeWithPage(() => setOpen(false));
    // With a route, the closer is registered under that entry's id and so belongs to this page.
    // The result is returned as the effect's cleanup, which undoes the registration.
    return route ? container.withOwner(route.entry.id, tie) : tie();
  }, [open, route]);
  return (
    <>
      <button ref={anchor} type="button" className={`${styles.iconButton} ${styles.moreButton}`} aria-label="更多" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <ImageAsset name="game/icon_more_points" width={22} height={20} />
      </button>
      {open ? (
        <>
          <div className={styles.moreScrim} onClick={() => setOpen(false)} />
          <div className={styles.morePopup} style={{ top }} role="menu">
            {WidgetExtension.addClickEvent(
              <div className={styles.moreItem} role="menuitem" aria-label="收藏">
                <CollectStar c={c} />
              </div>,
              () => void c.bindCollect(),
            )}
            {WidgetExtension.addClickEvent(
              <div className={styles.moreItem} role="menuitem" aria-label="举报">
                <ImageAsset name="game/icon_match_header_report" size={20} />
              </div>,
              () => {
                // Leaves one layer to close instead of two: the popup's closer goes with it, and
                // the sheet registers its own.
                setOpen(false);
                LiveFeedbackDialog.showLiveFeedbackDialog(c.reportReasons, (i) => c.bindOpinion(i));
              },
            )}
          </div>
        </>
      ) : null}
    </>
  );
}

/** Redrawn on its own when the collection changes. */
const CollectStar = observer(function CollectStar({ c }: { c: SportDetailController }) {
  // MoreButton is not an observer, so isCollected has to be read here; read up there, the star
  // would not follow a change.
  return <ImageAsset name={c.isCollected ? 'game/icon_fb_collect_pass' : 'game/icon_fb_collect_nor'} size={20} />;
});
