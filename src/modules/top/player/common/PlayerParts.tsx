import type { ReactNode } from 'react';
import { CustomImageErrorBoundary, DEFAULT_LOGO, DEFAULT_USER_ICON } from '@/widgets/image/CustomImageErrorBoundary';
import styles from './PlayerParts.module.css';

/** The parts both player pages share: their colours, two tabs, the person picture, the year button on the matches tab. */
export const PLAYER_PARTS = {
  colors: { background: '#1D1F2E', tabStrip: '#171925' },
  scrollKeys: ['overview', 'competition'],
  defaultAsset: DEFAULT_USER_ICON,
  yearTab: 1,
} as const;

/** A section title of the player pages: the blue bar, the title, something at the right. */
export function PlayerSectionTitle({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <div className={styles.title}>
      <span className={styles.titleText}>
        <i className={styles.bar} />
        {title}
      </span>
      {right}
    </div>
  );
}

/** A fact row: the label and, at the right, a text or a 20-square logo with the club fallback. */
export function PlayerFactRow({ label, text, picture }: { label: string; text?: string; picture?: string | null }) {
  return (
    <div className={styles.fact} data-fact={label}>
      <span>{label}</span>
      {text === undefined ? <CustomImageErrorBoundary width={20} url={picture} defaultAsset={DEFAULT_LOGO} /> : <span className={styles.factValue}>{text}</span>}
    </div>
  );
}

/** The shirt number and position box of a player's header. */
export function ShirtBox({ number, position, wide = false }: { number: string; position: string; wide?: boolean }) {
  return (
    <div className={wide ? styles.shirtWide : styles.shirt} aria-label="球衣号码">
      <span className={styles.number}>
        {number}
        <small>#</small>
      </span>
      <span className={styles.position}>{position}</span>
    </div>
  );
}

/** A career table 700 wide that scrolls sideways: a title row and one row per season, columns by weight. */
export function CareerTable({ columns, rows }: { columns: readonly (readonly [string, number])[]; rows: { key: string; cells: ReactNode[] }[] }) {
  return (
    <div className={styles.sideways} data-hscroll="">
      <div className={styles.career}>
        <div className={styles.careerHead}>
          {columns.map(([t, w], i) => (
            <span key={i} style={{ flex: w }}>
              {t}
            </span>
          ))}
        </div>
        {rows.map((r, k) => (
          <div key={r.key} className={styles.careerRow} data-career-row={k}>
            {r.cells.map((v, i) => (
              <span key={i} style={{ flex: columns[i]?.[1] ?? 1 }}>
                {v}
              </span>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
