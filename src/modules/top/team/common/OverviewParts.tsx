/*
 * Renders the building blocks of an overview tab: section titles, a data header, percentage rings,
 * two-sided bars and fact rows. The components hold no state and fetch nothing: figures arrive
 * already computed, with their display text beside the number, and taps go back through the
 * callbacks passed in. RingRow draws its circles through RateRing, while AverageBars leaves the
 * drawing to the shared progress indicator. Lists are keyed by label, so labels must be unique
 * within one list.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { BorderedContainer } from '@/widgets/box/BorderedContainer';
import { LinearProgressIndicatorDirection, ProgressBarDirection } from '@/widgets/LinearProgressIndicatorDirection';
import type { BarFigure, RingFigure } from './texts';
import styles from './OverviewParts.module.css';

/** The 8-high grey band between sections. */
export function Separator() {
  return <div className={styles.separator} />;
}

/** A section's title row; with `onTap`, the "more" button at its right. */
export function SectionTitle({ title, onTap }: { title: string; onTap?: () => void }) {
  // Without `onTap` no button is rendered, so the title never offers a dead control. The icon's
  // `alt` is empty because the button's `aria-label` already names it.
  return (
    <div className={styles.title}>
      <span>{title}</span>
      {onTap ? (
        <button type="button" className={styles.more} onClick={onTap} aria-label={`${title} 更多`}>
          <img src={assetUrl('assets/images/live/more.png')} alt="" />
        </button>
      ) : null}
    </div>
  );
}

/** "赛事数据" and the link to the schedule tab. */
export function DataHeader({ link, onTap }: { link: string; onTap: () => void }) {
  return (
    <div className={styles.dataHeader}>
      <span className={styles.dataTitle}>赛事数据</span>
      <button type="button" className={styles.dataLink} onClick={onTap}>
        {link}
      </button>
    </div>
  );
}

const RING = { size: 63, stroke: 6 } as const;

/** A ring filled to its rate, the percentage and "…率" in its centre. */
export function RateRing({ label, rate, percent }: { label: string; rate: number; percent: string }) {
  // SVG strokes straddle their path, so half the stroke width is kept free on each side: (63 - 6)
  // / 2 = 28.5, and 28.5 + 3 reaches exactly the 31.5 edge of the view box without clipping.
  const r = (RING.size - RING.stroke) / 2;
  // The circumference, about 179.07, serves as the unit of the dash pattern: a rate of 0.25 paints
  // a dash of about 44.8, and the gap of a whole turn keeps a second dash from appearing.
  const turn = 2 * Math.PI * r;
  // Clamped for the arc only; `percent` is shown as given, so a rate of 1.2 draws a full ring
  // beside whatever text came with it.
  const share = Math.min(1, Math.max(0, rate));
  // The coloured circle is left out at zero because its round caps would still paint a dot. A dash
  // starts at three o'clock, hence the rotation by -90 degrees to begin at the top.
  return (
    <div className={styles.ring} role="img" aria-label={`${label}率 ${percent}`}>
      <svg viewBox={`0 0 ${RING.size} ${RING.size}`} className={styles.ringSvg}>
        <circle cx={RING.size / 2} cy={RING.size / 2} r={r} fill="none" stroke="#F6F4F7" strokeWidth={RING.stroke} />
        {share > 0 ? (
          <circle
            cx={RING.size / 2}
            cy={RING.size / 2}
            r={r}
            fill="none"
            stroke="#FC464A"
            strokeWidth={RING.stroke}
            strokeLinecap="round"
            strokeDasharray={`${share * turn} ${turn}`}
            transform={`rotate(-90 ${RING.size / 2} ${RING.size / 2})`}
          />
        ) : null}
      </svg>
      <div className={styles.ringText}>
        <span className={styles.ringPercent}>{percent}</span>
        <span className={styles.ringLabel}>{label}率</span>
      </div>
    </div>
  );
}

/** The three rings side by side, each with its label and count under it. */
export function RingRow({ rings, countLook = 'plain' }: { rings: RingFigure[]; countLook?: 'plain' | 'red' }) {
  return (
    <div className={styles.rings}>
      {rings.map((g) => (
        <div key={g.label} className={styles.ringItem} data-ring={g.label}>
          <RateRing label={g.label} rate={g.rate} percent={g.percent} />
          <div className={countLook === 'red' ? styles.countRed : styles.count}>
            <span>{g.label}</span>
            <span className={countLook === 'red' ? styles.countGrey : undefined}>{g.count}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Colours are numbers with alpha in the top byte, unlike the CSS strings of the ring. In each pair
 * the first is for a share of at least half, the second for a smaller one.
 */
const BAR = { track: 0xfff6f4f7, left: [0xfffc464a, 0xfff6bebe], right: [0xff667bee, 0xffc8cff1] } as const;

/** The averages box: both sides' values with their bars meeting at the label. */
export function AverageBars({ bars, radius = 0, titles = ['主队平均', '统计', '客队平均'] }: { bars: BarFigure[]; radius?: number; titles?: readonly [string, string, string] }) {
  // Each side picks its colour from its own share: 0.6 against 0.4 gives a strong left and a pale
  // right bar, while 0.5 each makes both strong. The left bar fills right to left so that both
  // grow outwards from the middle.
  return (
    <BorderedContainer>
      <div className={styles.barTitle}>
        <span>{titles[0]}</span>
        <span>{titles[1]}</span>
        <span>{titles[2]}</span>
      </div>
      {bars.map((b) => (
        <div key={b.label} className={styles.barRow} data-bar={b.label}>
          <div className={styles.barHalf}>
            <div className={styles.barFill}>
              <LinearProgressIndicatorDirection value={b.leftShare} backgroundColor={BAR.track} valueColor={b.leftShare >= 0.5 ? BAR.left[0] : BAR.left[1]} minHeight={4} borderRadius={radius} direction={ProgressBarDirection.rightToLeft} label={`${b.label} 主`} />
            </div>
            <span className={styles.barValue}>{b.leftText}</span>
          </div>
          <span className={styles.barLabel}>{b.label}</span>
          <div className={styles.barHalf}>
            <span className={styles.barValue}>{b.rightText}</span>
            <div className={styles.barFill}>
              <LinearProgressIndicatorDirection value={b.rightShare} backgroundColor={BAR.track} valueColor={b.rightShare >= 0.5 ? BAR.right[0] : BAR.right[1]} minHeight={4} borderRadius={radius} label={`${b.label} 客`} />
            </div>
          </div>
        </div>
      ))}
    </BorderedContainer>
  );
}

/** Fact rows: the row's icon and label at the left, its value at the right. */
export function FactRows({ rows }: { rows: [icon: string, label: string, value: ReactNode][] }) {
  // `icon` is only the varying end of the image's file name, so a matching asset must exist for
  // each value passed.
  return (
    <div className={styles.facts}>
      {rows.map(([icon, label, value]) => (
        <div key={label} className={styles.fact} data-fact={label}>
          <span className={styles.factLabel}>
            <img src={assetUrl(`assets/images/top/top_team_icon_${icon}.png`)} alt="" />
            {label}
          </span>
          <span className={styles.factValue}>{value}</span>
        </div>
      ))}
    </div>
  );
}

