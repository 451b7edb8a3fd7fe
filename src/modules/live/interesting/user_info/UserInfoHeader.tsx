/*
 * Draws the top of a user's space in two layers: a large header that scrolls with the page, and a
 * bar over it whose compact title takes over as the header leaves. Both read one controller,
 * passed as `c`, and keep no state of their own; as mobx observers they redraw when what they read
 * from it changes. The avatar and the follow or settings button appear in both layers through the
 * same components, so the two cannot disagree about the follow state.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { Nav } from '@/core/Nav';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { Avatar } from '@/widgets/expert/ExpertRowParts';
import type { UserInfoController } from './UserInfoController';
import { avatarOf, roleTags } from './userInfoTexts';
import styles from './userInfo.module.css';

/**
 * Resolved once, when the module loads. With an empty result the header leaves the background
 * style out instead of writing a url with nothing in it.
 */
const BACKGROUND = assetUrl('assets/images/live/user_bg.png');

/** "个人设置" on one's own space, else the follow button; only once the profile has loaded. */
export const RightButton = observer(function RightButton({ c }: { c: UserInfoController }) {
  // Any value but 1 hides the button, including the 0 that UserInfoPage draws as loading.
  if (c.loadState !== 1) return null;
  // Tested before the follow state, so one's own space gets the settings button whatever
  // isFollowed says.
  if (c.isOwnSpace) {
    return (
      <button type="button" className={styles.action} onClick={() => c.goPersonSetting()}>
        个人设置
      </button>
    );
  }
  // One read decides both class and words, so they match. The press passes no direction: the
  // controller works out whether to follow or unfollow.
  const followed = c.isFollowed;
  return (
    <button type="button" className={followed ? `${styles.action} ${styles.followed}` : styles.action} onClick={() => void c.onSubOrUnSub()}>
      {followed ? '取消关注' : '+ 关注'}
    </button>
  );
});

/**
 * avatarOf gets the profile, null before it loads, together with c.icon. The header asks for size
 * 60, the compact title for 36.
 */
export const UserAvatar = observer(function UserAvatar({ c, size }: { c: UserInfoController; size: number }) {
  return <Avatar url={avatarOf(c.user, c.icon)} size={size} />;
});

/** The background, avatar, name, counts, buttons and role chips above the tab bar. */
export const UserInfoHeader = observer(function UserInfoHeader({ c }: { c: UserInfoController }) {
  // A null profile leaves the name blank, while a loaded one that lacks a count still draws 0.
  const u = c.user;
  // The role chips are keyed by their text, so roleTags must not give one user the same text
  // twice.
  return (
    <div className={styles.head} style={{ backgroundImage: BACKGROUND ? `url("${BACKGROUND}")` : undefined }} data-testid="user-head">
      <div className={styles.card}>
        <div className={styles.avatar}>
          <UserAvatar c={c} size={60} />
        </div>
        <div className={styles.name} data-testid="user-name">
          {u?.nickName ?? ''}
        </div>
        {/* Counts and tags are the record's: none drawn before it came (a failed first load shows no zeros). */}
        {u ? (
          <>
            <div className={styles.counts}>
              <span>关注</span>
              <span className={styles.count} data-testid="attent-count">
                {u.attentCount ?? 0}
              </span>
              <span className={styles.countGap} />
              <span>粉丝</span>
              <span className={styles.count} data-testid="fans-count">
                {u.fansCount ?? 0}
              </span>
              <span className={styles.spring} />
              {c.hasRoom ? (
                <button type="button" className={styles.room} onClick={() => c.toRoomPage()}>
                  直播间
                </button>
              ) : null}
              <RightButton c={c} />
            </div>
            <div className={styles.divider} />
            <div className={styles.tags} aria-label="TA的标签">
              <ImageAsset name="live/icon_expert_tags" size={15} />
              <span>TA的标签</span>
              {roleTags(u).map((t) => (
                <span key={t.text} className={styles.tag}>
                  <ImageAsset name={t.icon} size={15} />
                  {t.text}
                </span>
              ))}
            </div>
          </>
        ) : null}
        <div className={styles.band} />
      </div>
    </div>
  );
});

/** The white back arrow over the picture, and the compact title fading in over it as the header scrolls away. */
export const UserTopBar = observer(function UserTopBar({ c }: { c: UserInfoController }) {
  // Runs from 0 (white arrow alone) to 1 (compact title alone); at 0.25 the arrow has opacity 0.75
  // and the title 0.25. At 0 the title also gives up pointer events, or the unseen layer could
  // take presses meant for what lies under it.
  const alpha = c.titleAlpha;
  // UserInfoPage measures this outer div as the first child of its wrapper, so it must stay the
  // single root and keep the bar's height.
  return (
    <div className={styles.top}>
      <button type="button" className={styles.back} style={{ opacity: 1 - alpha }} aria-label="返回" onClick={() => Nav.back()}>
        <ImageAsset name="live/back_white" size={24} />
      </button>
      <div className={styles.compact} style={{ opacity: alpha, pointerEvents: alpha > 0 ? 'auto' : 'none' }} data-testid="user-compact" aria-hidden={alpha === 0}>
        <div className={styles.compactRow}>
          <button type="button" className={`${styles.back} ${styles.compactBack}`} aria-label="返回" onClick={() => Nav.back()} tabIndex={alpha === 0 ? -1 : 0}>
            <ImageAsset name="live/interesting_back" size={24} />
          </button>
          <UserAvatar c={c} size={36} />
          <span className={styles.compactName}>{c.user?.nickName ?? ''}</span>
          <RightButton c={c} />
        </div>
      </div>
    </div>
  );
});
