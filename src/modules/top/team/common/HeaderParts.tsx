import type { ReactNode } from 'react';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { CustomImageErrorBoundary, DEFAULT_LOGO } from '@/widgets/image/CustomImageErrorBoundary';
import { CommonDateBottomSheet } from '@/widgets/sheet/CommonDateBottomSheet';
import styles from './HeaderParts.module.css';

/** The year and its drop-down arrow at the right of the toolbar; a tap opens the year sheet. */
export function YearButton({ year, onTap, width = 200, dark = false }: { year: string; onTap: () => void; width?: number; dark?: boolean }) {
  return (
    <button type="button" className={`${styles.year} ${dark ? styles.dark : ''}`} style={{ width: `calc(${width} * var(--dp, 1px))` }} onClick={onTap} aria-label={`选择年份 ${year}`}>
      <span className={styles.yearText}>{year}</span>
      <img className={styles.arrow} src={assetUrl(dark ? 'assets/images/top/arrow_drop_down_dark.png' : 'assets/images/top/arrow_drop_down.png')} alt="" />
    </button>
  );
}

/** Who owns a page's year: the years of the sheet, the one chosen and what a pick does. */
export interface YearOwner {
  readonly year: string;
  readonly years: readonly string[];
  readonly yearIndex: number;
  changeDate(index: number): void;
}

/** The year button over the year sheet, which opens on the owner's year and reports a pick to it. */
export function YearSheetButton({ owner, width, dark }: { owner: YearOwner; width?: number; dark?: boolean }) {
  return <YearButton year={owner.year} width={width} dark={dark} onTap={() => void CommonDateBottomSheet.show((i) => owner.changeDate(i), owner.years, owner.yearIndex)} />;
}

/** "关注" with a plus, or "已添加" once followed. */
export function FollowButton({ followed, onTap }: { followed: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.follow} onClick={onTap} aria-pressed={followed}>
      {followed ? (
        '已添加'
      ) : (
        <>
          <img className={styles.plus} src={assetUrl('assets/images/top/follow_add.png')} alt="" />
          关注
        </>
      )}
    </button>
  );
}

/** The small picture and name beside the back button while the header is collapsed. */
export function CompactTitle({ show, logo, name, defaultAsset = DEFAULT_LOGO }: { show: boolean; logo: string | null; name: string | null; defaultAsset?: string }) {
  if (!show) return null;
  return (
    <div className={styles.compact}>
      <CustomImageErrorBoundary width={20} url={logo} defaultAsset={defaultAsset} />
      <span className={styles.compactName}>{name ?? ''}</span>
    </div>
  );
}

/** The picture and both names of the facts area, with something at the right end. */
export function HeaderFacts({ logo, name, nameEn, defaultAsset = DEFAULT_LOGO, right }: { logo: string | null; name: string | null; nameEn: string | null; defaultAsset?: string; right: ReactNode }) {
  return (
    <div className={styles.facts}>
      <div className={styles.who}>
        <CustomImageErrorBoundary width={30} url={logo} defaultAsset={defaultAsset} />
        <div className={styles.names}>
          <span className={styles.name}>{name ?? ''}</span>
          <span className={styles.nameEn}>{nameEn ?? ''}</span>
        </div>
      </div>
      {right}
    </div>
  );
}
