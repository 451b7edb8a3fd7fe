import { observer } from 'mobx-react-lite';
import { Dialog } from 'antd-mobile';
import { WidgetExtension } from '@/widgets/WidgetExtension';
import { dp } from '@/core/extensions/ScreenFit';
import type { VideoData } from '@/data/response/game/VideoData';
import { CustomImageErrorBoundary } from '@/widgets/image/CustomImageErrorBoundary';
import type { SportDetailController } from './SportDetailController';
import styles from './LiveFilterDialog.module.css';
import { closeWithPage } from '@/core/kernel/closeWithPage';

const ROW = 45;

/** The list's height: 65% of the screen for more than four sources, else room for them and two more rows. */
export function sourceListHeight(count: number): string {
  return count > 4 ? '65vh' : dp(ROW * (count + 2));
}

/** The video source picker of a detail screen; only "取消" closes it (or the screen closing). */
export const LiveFilterDialog = {
  show(c: SportDetailController): void {
    // 15 from each side of the screen.
    const width = `calc(100cqw - ${dp(30)})`;
    const handler = Dialog.show({
      closeOnMaskClick: false,
      bodyClassName: styles.sourceDialog,
      style: { '--min-width': width, '--max-width': width },
      content: <SourcePicker c={c} close={() => handler.close()} />,
      // Closed, it gives the back up again.
      onClose: () => untie(),
      afterClose: () => untie(),
    });
    // The system back is a tap on "取消".
    const untie = closeWithPage(() => handler.close());
    c.closeWithScreen(() => handler.close());
  },
};

const SourcePicker = observer(function SourcePicker({ c, close }: { c: SportDetailController; close: () => void }) {
  const sources = c.videoDataItem;
  return (
    <div className={styles.picker} role="dialog" aria-label="请选择直播源路线">
      <div className={styles.pickerTitle}>请选择直播源路线</div>
      <div className={styles.sources} style={{ height: sourceListHeight(sources.length) }} data-count={sources.length}>
        {sources.map((s, i) => (
          <SourceRow
            key={s.id ?? i}
            source={s}
            onPick={() => {
              close();
              c.bindOpenAnchor(i);
            }}
          />
        ))}
      </div>
      <button type="button" className={styles.cancel} onClick={close}>
        取消
      </button>
    </div>
  );
});

function SourceRow({ source, onPick }: { source: VideoData; onPick: () => void }) {
  return WidgetExtension.addClickEvent(
    <div className={styles.source} role="button" data-room-id={source.roomId ?? ''}>
      <CustomImageErrorBoundary url={source.headImg} size={30} circle fit="cover" defaultAsset="assets/images/game/team_icon.png" whileLoading="fallback" />
      <span className={styles.sourceName}>{source.tvName ?? ''}</span>
    </div>,
    onPick,
  );
}
