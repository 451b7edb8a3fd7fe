import type { TransferRecordsItem } from '@/data/response/top/team/football/TeamLeagueTransfer';
import { DASH } from './texts';
import { GameUtils } from '@/services/match/GameUtils';
import { CustomImageErrorBoundary } from '@/widgets/image/CustomImageErrorBoundary';
import styles from './CustomTransferItem.module.css';

/** What a transfer row shows: player, size, kind, club and date, fee; what the row was not given is "-" or left out, never 0. */
export function transferRowTexts(item: TransferRecordsItem) {
  const size = `${GameUtils.playerPositionName(item.position ?? '')}${item.sizeText}`.replace(/^\//, '');
  return {
    name: item.nameZh ?? '未知',
    size: size || DASH,
    kind: item.kindText,
    from: item.fromName ?? '',
    // The date part: the text up to its first blank.
    date: (item.transferTime ?? '').split(' ')[0],
    fee: item.feeText,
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
