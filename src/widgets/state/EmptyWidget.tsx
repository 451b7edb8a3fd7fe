/*
 * Stacks two pictures and a text in a box the caller may size, pad and align. Lengths set here go
 * through dp, while insetsCss and alignCss turn the layout props into CSS for the outer div alone.
 */
import type { CSSProperties } from 'react';
import { AssetPathExtension, assetUrl } from '@/core/extensions/AssetPathExtension';
import { dp } from '@/core/extensions/ScreenFit';
import { alignCss, insetsCss, type Alignment, type Insets } from '../insets';
import styles from './states.module.css';

export interface EmptyWidgetProps {
  /** A picture of "assets/images/live/": "empty_normal.png", search pages "empty_search.png". */
  image?: string;
  text?: string;
  height?: number;
  padding?: Insets;
  alignment?: Alignment;
}

/** Nothing to show: the picture, its floor and the text. */
export function EmptyWidget({ image = 'empty_normal.png', text = '暂无数据', height, padding, alignment }: EmptyWidgetProps) {
  // The height is compared with undefined, so a height of 0 is still passed to dp, whereas an
  // omitted one sets no height here.
  const box: CSSProperties = {
    height: height === undefined ? undefined : dp(height),
    padding: insetsCss(padding),
    ...alignCss(alignment),
  };
  return (
    <div style={box}>
      <div className={styles.empty}>
        <img src={assetUrl(AssetPathExtension.livePath(image))} alt="" style={{ width: dp(67), height: dp(72) }} />
        <div style={{ height: dp(10) }} />
        <img src={assetUrl('assets/images/live/empty_common.png')} alt="" style={{ width: dp(212), height: dp(49) }} />
        <span className={styles.emptyText}>{text}</span>
      </div>
    </div>
  );
}
