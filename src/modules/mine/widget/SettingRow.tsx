import type { ReactNode } from 'react';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { MineTap } from './MineTap';
import styles from './settingRows.module.css';

export interface SettingRowProps {
  title: string;
  showArrow?: boolean;
  /** A switch in place of the tap action. */
  switchButton?: ReactNode;
  trailingText?: string;
  onTap?: () => void;
}

/** A white row of the settings and about pages: the title, then a switch, a grey text and the arrow as asked. */
export function SettingRow({ title, showArrow = false, switchButton, trailingText, onTap }: SettingRowProps) {
  const content = (
    <>
      <span className={styles.title}>{title}</span>
      {switchButton}
      {trailingText !== undefined ? <span className={styles.trailing}>{trailingText}</span> : null}
      {showArrow ? <ImageAsset name="mine/mine_right_arrow" size={16} /> : null}
    </>
  );
  if (!onTap) return <div className={styles.row}>{content}</div>;
  return (
    <MineTap label={title} className={styles.row} onTap={onTap}>
      {content}
    </MineTap>
  );
}
