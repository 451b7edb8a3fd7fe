/*
 * Builds the player overview from four stacked sections. Facts, career and transfers each read
 * their own model from the shared logic and pass its records through the text builders, leaving
 * only layout, logos and colours to the markup here. The ability section takes no data and draws a
 * radar with placeholder labels. Each data section observes the logic for itself.
 */
import { observer } from 'mobx-react-lite';
import { CustomImageErrorBoundary, DEFAULT_LOGO } from '@/widgets/image/CustomImageErrorBoundary';
import { CustomEmptyWidget } from '@/widgets/state/CustomEmptyWidget';
import { RadarChart } from '@/widgets/radar/RadarChart';
import type { RadarGeometry } from '@/widgets/radar/radarGeometry';
import { RadarProvider } from './RadarProvider';
import { Separator } from '@/modules/top/team/common/OverviewParts';
import { CareerTable, PlayerFactRow, PlayerSectionTitle } from '../../common/PlayerParts';
import { CAREER_COLUMNS, careerCells, footballPlayerFacts, playerTransferCells, transferTotalParts } from '../footballPlayerTexts';
import type { TopPlayeFootballrLogic } from '../TopPlayeFootballrLogic';
import styles from './playerOverview.module.css';

/**
 * Five sides agree with the default `sideCount` of `RadarProvider`; change the two together.
 */
const RADAR: RadarGeometry = { sides: 5, radius: 60, maxValue: 10, labelMargin: 4, rotation: 0 };
const Facts = observer(function Facts({ logic }: { logic: TopPlayeFootballrLogic }) {
  logic.updateVersion();
  // The `'text' in f` test tells the two fact shapes apart, so a logo row with a null picture
  // still goes down the picture branch. Labels serve as keys and must stay unique within the list.
  return (
    <div>
      {footballPlayerFacts(logic.playerInfo).map((f) => ('text' in f ? <PlayerFactRow key={f.label} label={f.label} text={f.text} /> : <PlayerFactRow key={f.label} label={f.label} picture={f.picture} />))}
    </div>
  );
});

/**
 * Not an observer, since nothing in it depends on the player: the provider is built without series
 * and the label callback returns the same dashes for any axis.
 */
function Ability() {
  return (
    <>
      <PlayerSectionTitle title="能力特点" />
      <div className={styles.radar}>
        <RadarChart
          geometry={RADAR}
          provider={new RadarProvider()}
          label={() => (
            <span className={styles.axis}>
              -<br />[ - ]
            </span>
          )}
        />
      </div>
      <div className={styles.notes}>
        <span>
          <b style={{ color: '#F44336' }}>优点:</b>
        </span>
        <span className={styles.middle}>
          <b style={{ color: '#67C169' }}>弱点:</b>
        </span>
        <span>
          <b style={{ color: '#4F8EFE' }}>位置:</b>
        </span>
      </div>
    </>
  );
}

const Career = observer(function Career({ logic }: { logic: TopPlayeFootballrLogic }) {
  logic.updateVersion();
  const rows = logic.statisticsModel.list ?? [];
  // A null cell marks the team column and is replaced by the logo of that row's record. Index 10
  // is the rating, the last of the eleven `CAREER_COLUMNS`, and is drawn in red; inserting a
  // column before it means moving this number too.
  return (
    <div>
      <PlayerSectionTitle title="职业生涯" />
      <CareerTable
        columns={CAREER_COLUMNS}
        rows={rows.map((s, k) => ({
          key: `${s.id ?? 'c'}-${k}`,
          cells: careerCells(s).map((v, i) =>
            v === null ? <CustomImageErrorBoundary key={i} width={20} url={s.teamLogo} defaultAsset={DEFAULT_LOGO} /> : i === 10 ? <span key={i} style={{ color: '#F44336' }}>{v}</span> : v,
          ),
        }))}
      />
    </div>
  );
});

const Transfers = observer(function Transfers({ logic }: { logic: TopPlayeFootballrLogic }) {
  logic.updateVersion();
  const rows = logic.transferModel.data;
  // The total is read from the logic, not summed from the rows below. It comes in two parts so
  // that the amount can be emphasised apart from its unit: 4,500,000 gives "4.5M" and "€".
  const total = transferTotalParts(logic.transferTotal);
  return (
    <div>
      <PlayerSectionTitle
        title="转会记录"
        right={
          <span className={styles.total}>
            累计<em>{total.amount}</em>
            {total.unit}
          </span>
        }
      />
      {rows.length === 0 ? (
        <div className={styles.empty}>
          <CustomEmptyWidget />
        </div>
      ) : (
        rows.map((t, i) => {
          // Only kind, time and fee become texts; the two club logos are taken from the record
          // itself. A null fee is formatted as 0.
          const x = playerTransferCells(t);
          return (
            <div key={`${t.id ?? 't'}-${i}`} className={styles.transfer}>
              <span style={{ flex: 2 }}>{x.kind}</span>
              <span style={{ flex: 2 }} className={styles.center}>
                <CustomImageErrorBoundary width={18} url={t.fromLogo} defaultAsset={DEFAULT_LOGO} />
              </span>
              <span style={{ flex: 5 }}>{x.time}</span>
              <span style={{ flex: 2 }} className={styles.center}>
                <CustomImageErrorBoundary width={18} url={t.toLogo} defaultAsset={DEFAULT_LOGO} />
              </span>
              <span style={{ flex: 2 }} className={styles.fee}>
                {x.fee}
              </span>
            </div>
          );
        })
      )}
    </div>
  );
});

/** "概况": facts, the ability section, the career table and the transfers. */
export const PlayerOverviewPage = observer(function PlayerOverviewPage({ logic }: { logic: TopPlayeFootballrLogic }) {
  // The body reads nothing from `logic` and only passes it on, so an update redraws the sections
  // that read it and not this frame.
  return (
    <div className={styles.page}>
      <Facts logic={logic} />
      <Separator />
      <Ability />
      <Separator />
      <Career logic={logic} />
      <Separator />
      <Transfers logic={logic} />
    </div>
  );
});
