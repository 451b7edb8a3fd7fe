import { ImageAsset } from '@/widgets/image/ImageAsset';
import styles from './roomWidgets.module.css';

/** The room tabs' empty view: "暂无更多内容" over the "no more" picture, filling the page. */
export function RoomEmptyView({ testId }: { testId?: string }) {
  return (
    <div className={styles.empty} data-testid={testId ?? 'room-empty'}>
      <div className={styles.emptyBox}>
        <ImageAsset name="common/no_more_bg" width={375} height={200} />
        <span className={styles.emptyText}>暂无更多内容</span>
      </div>
    </div>
  );
}
