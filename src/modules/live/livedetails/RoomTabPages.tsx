import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/PageScope';
import { SwipePager } from '@/widgets/SwipePager';
import { AncheorController } from '@/modules/live/ancheor/AncheorController';
import { AnchorTab } from '@/modules/live/ancheor/AnchorTab';
import { showAttentionDialog } from '@/modules/live/ancheor/AttentionDialog';
import { LiveChatTab } from './chat/LiveChatTab';
import { LiveInterestingPage } from './interesting/LiveInterestingPage';
import type { LiveDetailsController } from './LiveDetailsController';
import { RankListPage } from './ranklist/RankListPage';
import { RelatedLivePage } from './related/RelatedLivePage';
import type { RoomPageKind } from './roomPages';
import styles from './liveDetails.module.css';

/** The room's anchor tab, with its controller for this room page. */
function RoomAnchorTab({ room }: { room: LiveDetailsController }) {
  const c = usePageController(AncheorController, () => new AncheorController(room, (record) => showAttentionDialog(room.dialogs, record)));
  return <AnchorTab c={c} />;
}

/** The page of one kind; each is made the first time it shows and kept for the life of the room page. */
function RoomPage({ room, kind }: { room: LiveDetailsController; kind: RoomPageKind }) {
  switch (kind) {
    case 'chat':
      return <LiveChatTab room={room} />;
    case 'anchor':
      return <RoomAnchorTab room={room} />;
    case 'ranking':
      return <RankListPage room={room} />;
    case 'expert':
      return <LiveInterestingPage room={room} />;
    case 'related':
      return <RelatedLivePage room={room} />;
  }
}

/** One page per tab title, side by side; a swipe moves to the neighbour, as a tap on its title does. */
export const RoomTabPages = observer(function RoomTabPages({ c }: { c: LiveDetailsController }) {
  return (
    <div className={styles.pages}>
      <SwipePager
        index={c.selectedTab}
        count={c.tabTitles.length}
        onIndexChange={(i) => c.selectTab(i)}
        page={(i) => (
          <div className={styles.tabPage} data-room-page={c.pageKindAt(i)} role="tabpanel" aria-label={c.tabTitles[i]}>
            <RoomPage room={c} kind={c.pageKindAt(i)} />
          </div>
        )}
      />
    </div>
  );
});
