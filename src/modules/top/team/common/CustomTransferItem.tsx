import type { TransferRecordsItem } from '@/data/response/top/team/football/TeamLeagueTransfer';
import { millionsText } from '@/data/response/top/display';
import { GameUtils } from '@/utils/GameUtils';
import { CustomImageErrorBoundary } from '@/widgets/image/CustomImageErrorBoundary';
import styles from './CustomTransferItem.module.css';

/** What a transfer row shows: player, size, kind, club and date, fee. */
export function transferRowTexts(item: TransferRecordsItem) {
  return {
    name: item.nameZh ?? '未知',
    size: `${GameUtils.playerPositionName(item.position ?? '')}/${item.height ?? 0}cm/${item.weight ?? 0}kg`,
    kind: item.kindText,
    from: item.fromName ?? '',
    // The date part: the text up to its first blank.
    date: (item.transferTime ?? '').split(' ')[0],
    fee: millionsText(item.transferFee),
  };
}

/** One transfer of a club, on the overview (its first six) and the transfer list. */
export function CustomTransferItem({ item }: { item: TransferRecordsItem }) {
  const t = transferRowTexts(item);
  return (
    <div className={styles.row} data-transfer={item.id ?? ''}>
      <div className={styles.player}>
        <CustomImageErrorBoundary width={30} url={item.image} />
        <div className={styles.who}>
          <span className={styles.name}>{t.name}</span>
          <span className={styles.size}>{t.size}</span>
        </div>
      </div>
      <span className={styles.kind}>{t.kind}</span>
      <div className={styles.from}>
        <span className={styles.club}>{t.from}</span>
        <span className={styles.date}>{t.date}</span>
      </div>
      <span className={styles.fee}>{t.fee}</span>
    </div>
  );
}
