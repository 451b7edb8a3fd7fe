import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { dp } from '@/core/extensions/ScreenFit';
import { UtilsColor } from '@/data/format/UtilsColor';
import { textCss, type TextStyleLike } from '../textStyle';
import styles from './SegmentedTabControl.module.css';

export interface SegmentTab {
  label: string;
  /** Asset path of the icon of a tab that is not current. */
  icon: string;
  /** Asset path of the current tab's icon. */
  selectedIcon: string;
  flex?: number;
  /** ARGB of the label over the indicator. */
  selectedTextColor?: number;
  /** ARGB of the label over the track. */
  textColor?: number;
}

export interface LabelsProps {
  tabs: readonly SegmentTab[];
  currentIndex: number;
  textStyle: TextStyleLike;
  selectedTextStyle: TextStyleLike;
  /** The layer's label colour, for both styles. */
  color: number;
  onTap?: (i: number) => void;
  radius?: number;
  /** The track's row is the tab list people and screen readers use; the revealed copy is not. */
  accessible?: boolean;
}

function Icon({ path, color }: { path: string; color: number }) {
  const url = assetUrl(path);
  const mask = url ? `url("${url}") center / contain no-repeat` : undefined;
  return <span className={styles.icon} style={{ background: UtilsColor.css(color), WebkitMask: mask, mask }} />;
}

/** The row of tab cells; only the current one shows its label. */
export function Labels({ tabs, currentIndex, textStyle, selectedTextStyle, color, onTap, radius, accessible = false }: LabelsProps) {
  return (
    <div className={styles.labels}>
      {tabs.map((tab, i) => {
        const current = i === currentIndex;
        return (
          <div
            key={i}
            className={`${styles.cell} ${onTap ? styles.tappable : ''}`}
            style={{ borderRadius: radius === undefined ? undefined : dp(radius) }}
            onClick={onTap ? () => onTap(i) : undefined}
            data-tab={i}
            role={accessible ? 'tab' : undefined}
            aria-selected={accessible ? current : undefined}
            aria-label={accessible ? tab.label : undefined}
          >
            <span className={styles.cellContent} style={{ ...textCss(current ? selectedTextStyle : textStyle), color: UtilsColor.css(color) }}>
              <Icon path={current ? tab.selectedIcon : tab.icon} color={current ? 0xffffffff : 0xff0077d9} />
              {current ? <span className={styles.label}>{tab.label}</span> : null}
            </span>
          </div>
        );
      })}
    </div>
  );
}
