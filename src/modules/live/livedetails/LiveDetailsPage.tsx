import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/core/Nav';
import { useRoute } from '@/core/kernel/RouteContext';
import { BaseView } from '@/core/BaseView';
import { usePageController } from '@/core/PageScope';
import { PageDialogHost } from '@/widgets/dialog/PageDialogHost';
import { DrawerAnchorWidget } from '@/widgets/DrawerAnchorWidget';
import { ZoomDrawer } from '@/widgets/drawer/ZoomDrawer';
import { DrawerAnchorPosition } from '@/widgets/enums';
import { LiveDetailsDrawerPage } from './drawer/LiveDetailsDrawerPage';
import { LiveDetailsController } from './LiveDetailsController';
import { RoomTabPages } from './RoomTabPages';
import { RoomTabRow } from './RoomTabRow';
import { VideoBox } from './VideoBox';
import styles from './liveDetails.module.css';

/** Under the video: the tab row with the follow box over the tab pages, and the drawer's anchor while the room is about a match. */
const MainScreen = observer(function MainScreen({ c }: { c: LiveDetailsController }) {
  return (
    <div className={styles.mainScreen}>
      <RoomTabRow c={c} />
      <RoomTabPages c={c} />
      {c.matchId !== 0 ? (
        <div className={styles.drawerAnchor} data-testid="drawer-anchor">
          <DrawerAnchorWidget text="数,据,<<" position={DrawerAnchorPosition.right} onTap={() => c.drawerController.toggle()} />
        </div>
      ) : null}
    </div>
  );
});

/**
 * The system back closes the open match drawer before it leaves the room. Drawn before the
 * room's dialogs, so its guard is asked first and a dialog over the drawer goes first.
 */
function DrawerBack({ c }: { c: LiveDetailsController }) {
  const route = useRoute();
  useEffect(
    () =>
      route
        ? Nav.guardPop(route.entry.id, () => {
            if (c.dialogs.isShowing || !c.drawerController.isOpen) return true;
            c.drawerController.close();
            return false;
          })
        : undefined,
    [route, c],
  );
  return null;
}

/**
 * One anchor's room: the video box, and below it the tabs with the match drawer beside
 * them. A tap anywhere closes the chat's emoji panel; the room's dialogs are drawn in the page.
 */
export default observer(function LiveDetailsPage() {
  const c = usePageController(LiveDetailsController);
  return (
    <BaseView controller={c} pageBackgroundColor="#000000" pageContent={(body) => body}>
      <div className={styles.page} data-testid="live-room" data-room-id={c.roomId} onClick={() => c.chat?.emojiVisibleChange(false)}>
        <div className={styles.statusStrip} />
        <VideoBox c={c} />
        <DrawerBack c={c} />
        <div className={styles.drawerBox}>
          <ZoomDrawer controller={c.drawerController} mainScreen={<MainScreen c={c} />} drawer={<LiveDetailsDrawerPage logic={c} />} />
        </div>
        <PageDialogHost dialogs={c.dialogs} />
      </div>
    </BaseView>
  );
});
