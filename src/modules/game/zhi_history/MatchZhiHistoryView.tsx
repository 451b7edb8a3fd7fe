/*
 * Draws the odds history page: a header, the companies at the left and the selected company's
 * changes beside them. The controller's odds kind decides the value fields, their widths and the
 * header words, and the same fields go on to the rows, so header and cells stay in line. A tap on
 * a company goes to the controller, which loads again, and the lists redraw from its observable
 * state.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import { cssColor, OddsColor } from '@/data/response/live/odds/oddsColors';
import { ZhiType } from '@/match/index_data/ZhiType';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { ZhiHistoryController } from './ZhiHistoryController';
import { historyCellColor, type HistoryField } from './historyColors';
import styles from './zhiHistory.module.css';
import { historyTimeCell } from './historyTime';
import { ErrorWidget } from '@/widgets/state/ErrorWidget';

type Field = HistoryField;

/** The value cells of a kind and their shares of the screen width (the company column takes 1/5). */
function cellsOf(kind: ZhiType): { fields: Field[]; share: string; headers: string[] } {
  // The last header is the time column, which has no field here and takes 20%. With the company
  // column the widths fill the screen: 20 + 3 × 20 + 20 = 100, and for the four fields below 20 +
  // 4 × 15 + 20 = 100.
  if (kind === ZhiType.BasketSFType) return { fields: ['left', 'right', 'returnRate'], share: '20%', headers: ['主胜', '客胜', '返还率', '更新时间'] };
  if (kind === ZhiType.SPFType) return { fields: ['left', 'middle', 'right', 'returnRate'], share: '15%', headers: ['主胜', '平局', '客胜', '返还率', '更新时间'] };
  // Empty headers make the page draw one heading over the remaining 80%.
  return { fields: ['left', 'middle', 'right'], share: '20%', headers: [] };
}

export default observer(function MatchZhiHistoryView() {
  const c = useController(ZhiHistoryController);
  const cells = cellsOf(c.zhiType);
  return (
    <BaseView controller={c} appBar={<CustomAppBar matchName={c.matchName} />} pageBackgroundColor="#FFFFFF">
      <div className={styles.page} data-testid="zhi-history">
        <div className={styles.header}>
          <span style={{ width: '20%' }}>公司</span>
          {cells.headers.length === 0 ? (
            <span style={{ width: '80%' }}>详情变化</span>
          ) : (
            cells.headers.map((h, i) => (
              <span key={h} style={{ width: i === cells.headers.length - 1 ? '20%' : cells.share }}>
                {h}
              </span>
            ))
          )}
        </div>
        <div className={styles.columns}>
          <Companies c={c} />
          <Rows c={c} fields={cells.fields} share={cells.share} />
        </div>
      </div>
    </BaseView>
  );
});

const Companies = observer(function Companies({ c }: { c: ZhiHistoryController }) {
  return (
    <div className={styles.companies} data-testid="zhi-companies">
      {c.companyList.map((line, i) => {
        const id = line.effectiveCompanyId;
        // Without the null test, a line that has no id would show as selected while
        // selectedCompany is null too.
        const selected = id != null && id === c.selectedCompany;
        // The index is part of the key because several lines may lack an id or share one.
        return (
          <button type="button" key={`${id ?? 'x'}-${i}`} className={styles.company} data-selected={selected} data-company-id={id ?? ''} onClick={() => c.changeCompany(id)}>
            {line.cname ?? ''}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Shares are given against the whole screen, but percentages here count within the rows' box, the
 * 80% beside the companies. Hence the factor 1.25: 20% becomes 25% and 15% becomes 18.75%, and
 * with the 25% time cell a row adds up to 100% either way.
 */
const Rows = observer(function Rows({ c, fields, share }: { c: ZhiHistoryController; fields: Field[]; share: string }) {
  const rows = c.historyList;
  // The retry view takes the place of the rows alone; the company column is a sibling and can
  // still be tapped.
  if (c.failed) return <ErrorWidget text={c.failureText} retry={() => void c.load()} />;
  return (
    <div className={styles.rows} data-testid="zhi-rows">
      {rows.map((row, i) => {
        return (
          <div key={i} className={styles.row} data-odd={i % 2 === 1}>
            {fields.map((f) => (
              <span key={f} style={{ width: `calc(${share} * 1.25)`, color: cssColor(historyCellColor(rows, i, f)) }}>
                {row[f] ?? ''}
              </span>
            ))}
            <span style={{ width: '25%', color: cssColor(OddsColor.same) }}>{historyTimeCell(row, c.isFootball)}</span>
          </div>
        );
      })}
    </div>
  );
});
