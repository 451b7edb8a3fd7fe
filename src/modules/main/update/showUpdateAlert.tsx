import { Dialog } from 'antd-mobile';
import type { ApkUpdateBean } from '@/data/model/ApkUpdateBean';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import styles from './UpdateAlert.module.css';
import { closeWithPage } from '@/core/kernel/closeWithPage';

export interface UpdateAlertHandle {
  close(): void;
}

/**
 * The update dialog: title, message and "立即更新"; "暂不更新" too unless the update is forced.
 * Taps outside do not close it.
 */
export function showUpdateAlert(bean: ApkUpdateBean, onUpdate: (url: string) => void): UpdateAlertHandle {
  const handler = Dialog.show({
    header: <ImageAsset name="main/update_alert_icon" width={48} height={48} />,
    title: bean.updateTitle ?? '',
    // A screen reader names the dialog by its title ("版本更新" when the server sends none).
    'aria-label': bean.updateTitle || '版本更新',
    content: <div className={styles.message}>{bean.updateDesc ?? ''}</div>,
    closeOnMaskClick: false,
    closeOnAction: true,
    bodyClassName: styles.dialog,
    actions: [
      { key: 'update', text: '立即更新', className: styles.main },
      ...(bean.isForced ? [] : [{ key: 'later', text: '暂不更新', className: styles.later }]),
    ],
    onAction: (action) => {
      if (action.key === 'update') onUpdate(bean.downloadUrl ?? '');
    },
    onClose: () => untie(),
    afterClose: () => untie(),
  });
  // The system back is "暂不更新"; an update that must be taken holds the back and stays over any page.
  const untie = closeWithPage(() => handler.close(), bean.isForced ? { holdsBack: true, whenCovered: 'stay' } : {});
  return { close: () => handler.close() };
}
