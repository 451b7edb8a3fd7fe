import { Modal } from 'antd-mobile';
import type { Honors } from '@/data/response/top/team/football/TeamPageModel';
import { CustomImageErrorBoundary, DEFAULT_LOGO } from '@/widgets/image/CustomImageErrorBoundary';
import { closeWithPage } from '@/core/kernel/closeWithPage';
import styles from './overview.module.css';

/**
 * Every honour of a club over a blue sheet. A tap beside it does not close it; its close
 * button does (the back action of the page), and leaving the page. Nothing opens for a
 * club without honours.
 */
export const CommonTeamInformationDialog = {
  show(honors: readonly Honors[], logo: string): void {
    if (honors.length === 0) return;
    const handler = Modal.show({
      closeOnMaskClick: false,
      onClose: () => untie(),
      showCloseButton: true,
      bodyClassName: styles.dialog,
      maskStyle: { background: 'rgba(0, 0, 0, 0.4)' },
      content: (
        <div className={styles.dialogBody} role="dialog" aria-label="历史荣誉">
          <div className={styles.dialogHead}>
            <CustomImageErrorBoundary width={30} url={logo} defaultAsset={DEFAULT_LOGO} circle />
            <span>历史荣誉</span>
          </div>
          <div className={styles.dialogList}>
            {honors.map((h, i) => (
              <div key={`${h.id ?? 'h'}-${i}`} className={styles.dialogRow} data-honor={h.nameZh ?? ''}>
                <div className={styles.dialogLogo}>{h.logo ? <img src={h.logo} alt="" /> : null}</div>
                <div className={styles.dialogText}>
                  <span>{`${h.nameZh ?? ''} - ${h.countText}`}</span>
                  <span className={styles.dialogYears}>{h.years ?? ''}</span>
                </div>
              </div>
            ))}
          </div>
        </div>
      ),
    });
    const untie = closeWithPage(() => handler.close());
  },
};
