import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { Nav } from '@/core/Nav';
import { useRoute } from '@/core/kernel/RouteContext';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { realText } from '@/data/response/top/display';
import { CustomImageErrorBoundary, DEFAULT_LOGO } from '@/widgets/image/CustomImageErrorBoundary';
import { CustomEmptyWidget } from '@/widgets/state/CustomEmptyWidget';
import { MissingArgumentView } from '@/widgets/state/MissingArgumentView';
import { CustomTransferItem } from '../../common/CustomTransferItem';
import { YearSheetButton } from '../../common/HeaderParts';
import { TeamPageHandle, type TopTeamFootballLogic } from '../TopTeamFootballLogic';
import styles from './TransferRecords.module.css';

/** "转入7.5M€": the year's fees in millions. */
export const transferTotalText = (total: number) => `转入${realText(total / 1_000_000)}M€`;

function TitleBar({ logic }: { logic: TopTeamFootballLogic }) {
  return (
    <div className={styles.bar}>
      <div className={styles.barLeft}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back()}>
          <img src={assetUrl('assets/images/back_icon.png')} alt="" />
        </button>
        <span className={styles.logo}>
          <CustomImageErrorBoundary width={20} url={logic.teamInfo.logo} defaultAsset={DEFAULT_LOGO} />
        </span>
        <span>转会记录</span>
      </div>
      <YearSheetButton owner={logic} dark width={150} />
    </div>
  );
}

function Columns({ total }: { total: number }) {
  return (
    <div className={styles.columns}>
      <span>{transferTotalText(total)}</span>
      <span className={styles.center}>性质</span>
      <span>来自</span>
      <span className={styles.end}>身价</span>
    </div>
  );
}

const Body = observer(function Body({ logic }: { logic: TopTeamFootballLogic }) {
  logic.updateVersion();
  const rows = logic.transferRecords.data;
  return (
    <div className={styles.page} data-transfer-rows={rows.length}>
      <TitleBar logic={logic} />
      <Columns total={logic.transferTotal} />
      {rows.length > 0 ? (
        <div className={styles.list}>
          {rows.map((t, i) => (
            <CustomTransferItem key={`${t.id ?? 't'}-${i}`} item={t} />
          ))}
        </div>
      ) : (
        <div className={styles.empty}>
          <CustomEmptyWidget />
        </div>
      )}
    </div>
  );
});

/**
 * "/top/transferRecords": a club's transfers of the chosen year, over the team page whose
 * controller it shares; a year chosen here is the team page's year too. Opened from a link
 * with no team page beneath, it says what is missing and offers the way back.
 */
export default observer(function TransferRecords() {
  const args = useRoute()?.entry.arguments;
  const logic = args instanceof TeamPageHandle && !args.logic.isClosed ? args.logic : undefined;
  // A reload or a link keeps only the address, which holds no team: say so, not "转入0.0M€" as if loaded.
  if (!logic) return <MissingArgumentView title="转会记录" missing="球队" onBack={() => Nav.back()} />;
  return (
    <BaseView controller={logic} pageBackgroundColor="#FFFFFF">
      <Body logic={logic} />
    </BaseView>
  );
});
