import type { ReactNode } from 'react';
import { dp } from '@/core/extensions/ScreenFit';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { NetImage } from '@/widgets/image/NetImage';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import styles from './expertRow.module.css';

export type BadgeKind = 'type' | 'record' | 'streak';

/** A small word under an expert's name: the grade (blue), the record (light red) or the streak (solid red). */
export function Badge({ kind, children }: { kind: BadgeKind; children: ReactNode }) {
  return <span className={`${styles.badge} ${styles[kind]}`}>{children}</span>;
}

export function Badges({ children }: { children: ReactNode }) {
  return <div className={styles.badges}>{children}</div>;
}

/** A round avatar; a missing or broken picture shows the default head. */
export function Avatar({ url, size }: { url: string | null | undefined; size: number }) {
  return <NetImage url={url} width={size} height={size} circle fit="cover" error={<ImageAsset name="live/ic_user_head_default" size={size} circle />} />;
}

/** "+ 关注" on blue, or "取消关注" on light grey once followed. */
export function FollowButton({ followed, onTap, width, height }: { followed: boolean; onTap: () => void; width: number; height: number }) {
  return (
    <button
      type="button"
      className={followed ? `${styles.follow} ${styles.followed}` : styles.follow}
      style={{ width: dp(width), height: dp(height) }}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {followed ? '取消关注' : '+ 关注'}
    </button>
  );
}

/** A list row of one expert: what leads it, the name over its badges, and what trails it; a tap elsewhere opens the space. */
export function ExpertRow({ lead, name, badges, trail, onTap, id }: { lead: ReactNode; name: ReactNode; badges: ReactNode; trail: ReactNode; onTap: () => void; id: number | null }) {
  return (
    <VKGestureDetector onTap={onTap} fromShow={false}>
      <div className={styles.row} data-user-id={id ?? ''}>
        {lead}
        <div className={styles.text}>
          <div className={styles.name}>{name}</div>
          <Badges>{badges}</Badges>
        </div>
        {trail}
      </div>
    </VKGestureDetector>
  );
}
