/*
 * Draws the top of the home from the controller's state: avatar, name, ID line, space link and
 * three counts. Each control goes through `c.tap`, so its action runs only when logged in. The
 * texts follow the loaded values and the copy icon follows `loggedIn`, so just after a login the
 * icon can show beside the placeholder texts.
 */
import { observer } from 'mobx-react-lite';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { NetImage } from '@/widgets/image/NetImage';
import { MineTap } from '../widget/MineTap';
import type { MineController } from './MineController';
import styles from './MinePage.module.css';

/** The home's avatar: `portraitNew` when "portraitAudit" is 1, else `portrait` (the profile page reads the flag the other way). */
export function homeAvatarUrl(u: { portrait: string | null; portraitNew: unknown; portraitAudit: number | null }): string {
  // Only exactly 1 selects the new portrait, and a value that is not text gives '' rather than the
  // old one: 1 with null yields '', while 2 yields `portrait`.
  if (u.portraitAudit === 1) return typeof u.portraitNew === 'string' ? u.portraitNew : '';
  return u.portrait ?? '';
}

/** One count cell: the number above its label. */
export function mineChatMenu(count: number, label: string, onTap: () => void) {
  // The count is part of the button's label, as in "关注 3", and the page's tests find the cells by
  // it.
  return (
    <MineTap key={label} label={`${label} ${count}`} className={styles.count} onTap={onTap}>
      <span className={styles.countNumber}>{count}</span>
      <span className={styles.countLabel}>{label}</span>
    </MineTap>
  );
}

/** The header (avatar, nickname, user ID, the link to the own space) and the three counts. */
export const MineInfoWidget = observer(function MineInfoWidget({ c, loggedIn }: { c: MineController; loggedIn: boolean }) {
  const s = c.mineState;
  const u = s.userInfo;
  // Tests for absence, not truthiness, so an id of 0 would still show the space link.
  const hasId = u.id !== null && u.id !== undefined;
  return (
    <>
      <div className={styles.header}>
        <MineTap label="头像" className={styles.avatar} onTap={() => c.tap(() => c.goProfilePage())}>
          <NetImage url={homeAvatarUrl(u)} width={64} height={64} circle fit="cover" />
        </MineTap>
        <MineTap className={styles.identity} onTap={() => c.tap(() => void c.copyUserId())}>
          <div className={styles.name} data-testid="mine-name">
            {u.nickName ? u.nickName : '登录/注册'}
          </div>
          <div className={styles.idLine}>
            <span className={styles.idText} data-testid="mine-id">
              {s.userNumber !== '' ? `ID : ${s.userNumber}` : '登录可享受更多服务'}
            </span>
            {loggedIn ? <ImageAsset name="mine/mine_blue_copy" size={14} /> : null}
          </div>
        </MineTap>
        {hasId ? (
          <MineTap className={styles.space} onTap={() => c.tap(() => c.gotoInfo())}>
            个人主页 &gt;
          </MineTap>
        ) : null}
      </div>
      <div className={styles.counts}>
        {mineChatMenu(u.attentCount ?? 0, '关注', () => c.tap(() => c.goToFocusAndFansPage(0)))}
        {mineChatMenu(u.fansCount ?? 0, '粉丝', () => c.tap(() => c.goToFocusAndFansPage(1)))}
        {mineChatMenu(s.unreadCount, '消息', () => c.tap(() => c.goToMineMessagePage()))}
      </div>
    </>
  );
});
