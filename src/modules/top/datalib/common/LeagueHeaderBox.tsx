import { useState } from 'react';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { dp } from '@/core/extensions/ScreenFit';
import styles from './LeagueHeaderBox.module.css';

/** The picture a failed league or team logo gives way to. */
export const NO_LOGO = 'assets/images/top/datail_detail_like_no_icon.png';

export interface LeagueLogoProps {
  url: string | null | undefined;
  /** Design px of its box. */
  size: number;
  /** What shows once the picture fails: our picture at this size, or (absent) nothing, the box staying empty. */
  fallbackSize?: number;
  /** `contain` keeps the whole picture; `cover` fills the box. */
  fit?: 'contain' | 'cover';
}

/** A league or team logo from the server in a box of its own size. */
export function LeagueLogo({ url, size, fallbackSize, fit = 'contain' }: LeagueLogoProps) {
  const src = url?.trim() ?? '';
  const [failed, setFailed] = useState<string | null>(null);
  const broken = src === '' || failed === src;
  return (
    <span className={styles.logo} style={{ width: dp(size), height: dp(size) }} data-logo-state={broken ? 'failed' : 'shown'}>
      {broken ? (
        fallbackSize ? <img src={assetUrl(NO_LOGO)} alt="" draggable={false} style={{ width: dp(fallbackSize), height: dp(fallbackSize) }} /> : null
      ) : (
        <img src={src} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: fit }} onError={() => setFailed(src)} />
      )}
    </span>
  );
}

export interface LeagueHeaderBoxProps {
  isSmall: boolean;
  logo: string | null | undefined;
  nameZh: string | null | undefined;
  nameEn: string | null | undefined;
  /** "+关注" or "-移除". */
  followText: string;
  onFollow: () => void;
  /** Size of the picture a failed logo shows; absent, the logo's box stays empty. */
  logoFallback?: { full: number; small: number };
}

/** The league's logo and names with the follow button, or in the bar its small form (logo and Chinese name). */
export function LeagueHeaderBox({ isSmall, logo, nameZh, nameEn, followText, onFollow, logoFallback }: LeagueHeaderBoxProps) {
  if (isSmall) {
    return (
      <div className={styles.small}>
        <LeagueLogo url={logo} size={24} fallbackSize={logoFallback?.small} />
        <span className={styles.smallName}>{nameZh ?? ''}</span>
      </div>
    );
  }
  return (
    <div className={styles.full}>
      <div className={styles.left}>
        <LeagueLogo url={logo} size={44} fallbackSize={logoFallback?.full} />
        <div className={styles.names}>
          <span className={styles.nameZh}>{nameZh ?? ''}</span>
          <span className={styles.nameEn}>{nameEn ?? ''}</span>
        </div>
      </div>
      <button type="button" className={styles.follow} onClick={onFollow}>
        {followText}
      </button>
    </div>
  );
}
