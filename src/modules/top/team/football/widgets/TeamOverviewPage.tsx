/*
 * Lays out the overview tab from the team controller: recent matches, averages, transfers, honours
 * and facts. The small observer components take the same logic object and read their own slice of
 * it, while the text helpers turn the figures into labels. Loading and failure are handled in the
 * outer page, which swaps the sections that depend on the overview for an error with a retry. Taps
 * go back to the logic, apart from the honours button, which opens a dialog directly.
 */
import { observer } from 'mobx-react-lite';
import type { MatchRes } from '@/data/response/top/team/football/TeamScheduleMatchModel';
import { msDate, msTime } from '../../common/texts';
import { SportId } from '@/data/game/GameState';
import { MatchStrip, stripResult, type StripCard } from '../../common/MatchStrip';
import { AverageBars, DataHeader, FactRows, RingRow, SectionTitle, Separator } from '../../common/OverviewParts';
import { CustomTransferItem } from '../../common/CustomTransferItem';
import { footballBars, footballRings, footballTeamFacts, playedText } from '../footballTeamTexts';
import type { TopTeamFootballLogic } from '../TopTeamFootballLogic';
import { CommonTeamInformationDialog } from './CommonTeamInformationDialog';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { ErrorWidget } from '@/widgets/state/ErrorWidget';
import styles from './overview.module.css';

/** The overview shows the latest six transfers and the first four honours. */
const TRANSFERS_SHOWN = 6;
/**
 * This limits the cards on the tab alone; the button below them passes the full list to the
 * dialog.
 */
const HONOURS_SHOWN = 4;

/**
 * Maps one match to a strip card. The index is part of the key, so matches with a missing or
 * repeated id still get distinct keys, and missing names become empty strings.
 */
function stripCard(logic: TopTeamFootballLogic, m: MatchRes, i: number): StripCard {
  return {
    key: `${m.id ?? 'm'}-${i}`,
    homeLogo: m.homeTeamLogo,
    homeName: m.homeTeamName ?? '',
    awayLogo: m.awayTeamLogo,
    awayName: m.awayTeamName ?? '',
    stageName: m.stageName ?? '',
    ...stripResult(SportId.football, m.state, m.hs, m.as),
    date: msDate(m.matchTimes),
    time: msTime(m.matchTimes),
    booked: m.hasBooking === 1,
    // Passes the whole match back to the logic; void marks the returned promise as deliberately
    // not awaited.
    onBook: () => void logic.onEventBooking(m),
  };
}

/** "赛事数据": the played count, the three rings and the six averages. */
const OverviewMatchData = observer(function OverviewMatchData({ logic }: { logic: TopTeamFootballLogic }) {
  logic.updateVersion();
  const o = logic.teamOverview;
  // The link, rings and bars are computed from the same overview on each render. The bars number
  // four, or six once at least one shot average is given.
  return (
    <div className={styles.block}>
      <DataHeader link={playedText(o)} onTap={() => logic.switchTab()} />
      <RingRow rings={footballRings(o)} />
      <AverageBars bars={footballBars(o)} />
    </div>
  );
});

const Transfers = observer(function Transfers({ logic }: { logic: TopTeamFootballLogic }) {
  logic.updateVersion();
  const rows = logic.transferRecords.data;
  // An empty list keeps the section and puts a link in place of the rows; that link and the title
  // open the same transfers page. Otherwise slice copies the first six rows, in the order the
  // logic holds them, and leaves the shared array as it is.
  return (
    <div>
      <Separator />
      <SectionTitle title="转会记录" onTap={() => logic.openTransfers()} />
      {rows.length === 0 ? (
        <div className={styles.noTransfers} style={{ backgroundImage: `url("${assetUrl('assets/images/common/no_more_bg.png') ?? ''}")` }}>
          <button type="button" className={styles.noTransfersLink} onClick={() => logic.openTransfers()}>
            查看转会记录
          </button>
        </div>
      ) : (
        rows.slice(0, TRANSFERS_SHOWN).map((t, i) => <CustomTransferItem key={`${t.id ?? 't'}-${i}`} item={t} />)
      )}
      <Separator />
    </div>
  );
});

const Honours = observer(function Honours({ logic }: { logic: TopTeamFootballLogic }) {
  logic.updateVersion();
  const honors = logic.honors;
  // Without honours the title goes too, so the tab shows no empty section.
  if (honors.length === 0) return null;
  return (
    <div>
      <SectionTitle title="球队资料" />
      <div className={styles.honours}>
        {honors.slice(0, HONOURS_SHOWN).map((h, i) => (
          <div key={`${h.id ?? 'h'}-${i}`} className={styles.honour}>
            <div className={styles.honourLogo}>{h.logo ? <img src={h.logo} alt="" /> : null}</div>
            <span className={styles.honourName}>{h.nameZh ?? ''}</span>
            <span className={styles.honourCount}>{h.countText}</span>
          </div>
        ))}
      </div>
      <button type="button" className={styles.honourMore} onClick={() => CommonTeamInformationDialog.show(honors, logic.teamInfo.logo ?? '')}>
        {'查看详情 >>'}
      </button>
    </div>
  );
});

/** The first tab, "概况": match strip, match data, transfers, honours and the team facts. */
export const TeamOverviewPage = observer(function TeamOverviewPage({ logic }: { logic: TopTeamFootballLogic }) {
  logic.updateVersion();
  // Missing matches become an empty list, which draws no strip at all once loading is over.
  const matches = logic.teamOverview.matchRes ?? [];
  // A failed first load says so with a retry, not zero rates and "-" facts as if loaded.
  const overviewFailure = logic.partFailure('overview');
  // Loading is tested first, so the spacer holds the strip's place even if matches are already
  // there. Transfers sits outside both failure checks because its rows come from a separate record
  // list, and it stays visible when the overview fails. The facts combine the two sources, taking
  // their fee sums from the logic and not from the overview.
  return (
    <div className={styles.page}>
      {logic.isOverviewLoading ? <div className={styles.stripSpace} /> : matches.length > 0 ? <MatchStrip cards={matches.map((m, i) => stripCard(logic, m, i))} storage={logic.storage} /> : null}
      {overviewFailure === null ? <OverviewMatchData logic={logic} /> : <ErrorWidget text={overviewFailure} retry={() => void logic.getTeamOverviewInfo()} />}
      <Transfers logic={logic} />
      {overviewFailure === null ? (
        <>
          <Honours logic={logic} />
          <FactRows rows={footballTeamFacts(logic.teamOverview, logic.transferSums)} />
        </>
      ) : null}
    </div>
  );
});
