/*
 * Draws the odds table for the controller's current kind, reading `shown` for the company rows and
 * `summaryRows` for the block above them. Two row layouts exist: a single line with initial and
 * live groups, and a two-line money row. Pressing a company row hands its line back to the
 * controller, which opens the history; summary rows are not pressable.
 */
import { observer } from 'mobx-react-lite';
import { ZhiBean } from '@/data/response/live/odds/LiveMatchDetailResponse';
import { cssColor } from '@/data/response/live/odds/oddsColors';
import type { IndexDataController } from './IndexDataController';
import { middleForUI } from './middleForUI';
import { ZhiType } from './ZhiType';
import styles from './indexData.module.css';

const LABEL_BLUE = '#0077D9';

/** The table of the kind on screen: summary block (1X2), header and one row per company. */
export const MatchZhiView = observer(function MatchZhiView({ c }: { c: IndexDataController }) {
  const kind = c.currentZhiType;
  // Not the same test as `oneXTwo`: football's SPFType also gets the summary block, but its
  // companies are drawn with `StandardRow` under the three-part header.
  const moneyLine = kind === ZhiType.BasketSFType;
  // Used by the summary rows only. Five columns are name, label, home, draw and away; four leave
  // out the draw.
  const columns = kind === ZhiType.SPFType ? 5 : 4;
  return (
    <div data-kind={kind.name}>
      {c.oneXTwo ? (
        <div className={styles.summary} data-testid="odds-summary">
          {c.summaryRows.map((row, i) => (
            <MoneyLineRow key={i} line={row} columns={columns} odd={i % 2 === 1} />
          ))}
        </div>
      ) : null}
      {moneyLine ? (
        <div className={styles.header}>
          <span style={{ width: '25%' }}>公司</span>
          <span style={{ width: '25%' }} />
          <span style={{ width: '25%' }}>主胜</span>
          <span style={{ width: '25%' }}>客胜</span>
        </div>
      ) : (
        <div className={styles.header}>
          <span style={{ width: '20%' }}>公司</span>
          <span style={{ width: '40%' }}>初盘</span>
          <span style={{ width: '40%' }}>即时</span>
        </div>
      )}
      {c.shown.map((line, i) => (
        <button type="button" key={`${line.effectiveCompanyId ?? 'x'}-${i}`} className={styles.rowButton} onClick={() => c.toMatchHistory(line)} data-company-id={line.effectiveCompanyId ?? ''}>
          {moneyLine ? <MoneyLineRow line={line} columns={4} odd={i % 2 === 1} /> : <StandardRow line={line} odd={i % 2 === 1} />}
        </button>
      ))}
    </div>
  );
});

/**
 * Initial figures take the default colour, while live figures pass their change colour. A null
 * text leaves an empty cell, so the cells after it keep their order.
 */
function Cell({ text, color = 0xff333333 }: { text: string | null | undefined; color?: number }) {
  return (
    <span className={styles.cell} style={{ color: cssColor(color) }}>
      {text ?? ''}
    </span>
  );
}

/**
 * The live middle goes through `middleForUI`, so "2.75" reads "2.5/3" and an absent one reads "-".
 */
function StandardRow({ line, odd }: { line: ZhiBean; odd: boolean }) {
  return (
    <div className={styles.row} data-odd={odd}>
      <span className={styles.company}>{line.cname ?? ''}</span>
      <span className={styles.group}>
        <Cell text={line.left} />
        <Cell text={line.middle} />
        <Cell text={line.right} />
      </span>
      <span className={styles.group} data-role="live">
        <Cell text={line.endLeft} color={line.endLeftColor} />
        <Cell text={middleForUI(line.endMiddle)} color={line.endMiddleColor} />
        <Cell text={line.endRight} color={line.endRightColor} />
      </span>
    </div>
  );
}

/** Two sub-rows, "初盘" and "即时"; with five columns the draw sits between home and away. */
function MoneyLineRow({ line, columns, odd }: { line: ZhiBean; columns: 4 | 5; odd: boolean }) {
  // Four columns give 25%, matching the widths in the money-line header, and five give 20%.
  const share = `${100 / columns}%`;
  // The draw is left out of both sub-rows together, which keeps initial and live figures in
  // matching columns. It is an odds figure rather than a line, so it is shown as it is, without
  // the quarter split.
  const withDraw = columns === 5;
  return (
    <div className={styles.moneyRow} data-odd={odd}>
      <span className={styles.moneyName} style={{ width: share, color: LABEL_BLUE }}>
        {line.cname ?? ''}
      </span>
      <span className={styles.moneyLines}>
        <span className={styles.subRow}>
          <span className={styles.label}>初盘</span>
          <Cell text={line.left} />
          {withDraw ? <Cell text={line.middle} /> : null}
          <Cell text={line.right} />
        </span>
        <span className={styles.subRow}>
          <span className={styles.label}>即时</span>
          <Cell text={line.endLeft} color={line.endLeftColor} />
          {withDraw ? <Cell text={line.endMiddle} color={line.endMiddleColor} /> : null}
          <Cell text={line.endRight} color={line.endRightColor} />
        </span>
      </span>
    </div>
  );
}
