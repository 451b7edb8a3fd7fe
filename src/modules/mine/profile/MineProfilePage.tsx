/*
 * Draws the profile screen from one MineProfileController: an avatar card, a block of profile rows
 * and a block of account rows. The page obtains the controller and hands it down as `c`; each
 * block is its own observer, so a change in the profile re-renders just the blocks that read it. A
 * row's tap sends back nothing but its index, so the order of the titles and the index branches in
 * the controller must stay in step.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { NetImage } from '@/widgets/image/NetImage';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { MineTap } from '../widget/MineTap';
import { MineProfileController, passwordRowTitle } from './MineProfileController';
import { profileAvatar } from './profileAvatar';
import styles from './MineProfilePage.module.css';

/**
 * The picture comes from the loaded profile, not from the picked file, so a new one appears once
 * the upload has led to a reload.
 */
const AvatarCard = observer(function AvatarCard({ c }: { c: MineProfileController }) {
  const input = useRef<HTMLInputElement>(null);
  const { url, label } = profileAvatar(c.user);
  return (
    <div className={styles.block}>
      {/* The picker must open inside the tap itself: browsers allow it only there. */}
      <MineTap label="头像" className={`${styles.row} ${styles.avatarRow}`} onTap={() => input.current?.click()}>
        <span className={styles.label}>头像</span>
        <span className={styles.audit}>{label}</span>
        <NetImage url={url} width={52} height={52} circle fit="cover" />
        <ImageAsset name="mine/icon_race_more" size={16} />
      </MineTap>
      <input
        ref={input}
        className={styles.fileInput}
        type="file"
        accept="image/*"
        data-testid="avatar-input"
        onChange={(e) => {
          // Read before the clearing below, which also empties the file list. A selection without
          // a file gives undefined, and pickImage then returns at once.
          const file = e.target.files?.[0];
          // Cleared so that picking the same picture again is seen.
          e.target.value = '';
          void c.pickImage(file);
        }}
      />
    </div>
  );
});

/**
 * Index 1, the user ID, carries the copy icon because its tap copies instead of opening a page.
 */
const FirstBlock = observer(function FirstBlock({ c }: { c: MineProfileController }) {
  return (
    <div className={styles.block}>
      {c.titles.map((title, index) => (
        <MineTap key={title} label={title} className={styles.row} onTap={() => void c.onItemTap(index)}>
          <span className={styles.label}>{title}</span>
          <span className={styles.value} data-row={title}>
            {c.getSubTitle(index)}
          </span>
          <ImageAsset name={index === 1 ? 'mine/mine_profile_icon_copy' : 'mine/icon_race_more'} size={16} />
        </MineTap>
      ))}
    </div>
  );
});

/**
 * Keyed by index because the first title can change between "设置密码" and "修改密码" when the profile
 * loads; the row then stays mounted.
 */
const SecondBlock = observer(function SecondBlock({ c }: { c: MineProfileController }) {
  const titles = [passwordRowTitle(c.user), '注销账号'];
  return (
    <div className={styles.block}>
      {titles.map((title, index) => (
        <MineTap key={index} label={title} className={styles.row} onTap={() => void c.onSecondItemTap(index)}>
          <span className={styles.label}>{title}</span>
          <span className={styles.value} />
          <ImageAsset name="mine/icon_race_more" size={16} />
        </MineTap>
      ))}
    </div>
  );
});

/** "个人信息": the avatar, the profile rows, the password and deletion rows. */
export default function MineProfilePage() {
  const c = useController(MineProfileController);
  return (
    <BaseView controller={c} pageBackgroundColor="#F5F6FA" appBar={<CustomAppBar matchName="个人信息" />}>
      <div className={styles.page} data-page="MineProfilePage">
        <AvatarCard c={c} />
        <FirstBlock c={c} />
        <SecondBlock c={c} />
      </div>
    </BaseView>
  );
}
