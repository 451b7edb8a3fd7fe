/*
 * Shows one viewer's card and reports which button was pressed as a number. The card sends no
 * request itself: `RankListController` awaits the result, then asks before an unfollow, follows,
 * or opens the viewer's page.
 */
import type { InterestionUser } from '@/data/model/InterestionUser';
import type { PageDialogs } from '@/widgets/dialog/PageDialogs';
import { VKImageNetwork } from '@/widgets/image/VKImageNetwork';
import { followsUser, RankUserChoice } from './RankListController';
import styles from './rankList.module.css';

/** A ranked viewer's card: follow or unfollow, or their page. */
export function RankUserDialog({ user, close }: { user: InterestionUser; close: (choice: number) => void }) {
  // The controller picks its request with the same check, so a card reading "已关注" leads to an
  // unfollow. A missing "isAttent" counts as not followed.
  const followed = followsUser(user);
  return (
    <div className={styles.card} data-testid="rank-user-card">
      <VKImageNetwork url={user.portrait ?? ''} size={45} circle />
      <span className={styles.cardName}>{user.nickName ?? ''}</span>
      <span className={styles.cardFans}>粉丝: {user.fansCount ?? 0}</span>
      <div className={styles.cardActions}>
        <button type="button" className={followed ? styles.cardAction : `${styles.cardAction} ${styles.follow}`} onClick={() => close(RankUserChoice.follow)}>
          {followed ? '已关注' : '+关注'}
        </button>
        <button type="button" className={styles.cardAction} onClick={() => close(RankUserChoice.home)}>
          ta的主页
        </button>
      </div>
    </div>
  );
}

/** Opens the card over the room; a tap on the dimmed area closes it without a choice. */
export function showRankUserDialog(dialogs: PageDialogs, user: InterestionUser): Promise<number | undefined> {
  // The promise carries the number given to `close`; undefined makes the controller do nothing.
  return dialogs.show<number>((close) => <RankUserDialog user={user} close={close} />, { label: '用户', tag: 'rankUser' });
}
