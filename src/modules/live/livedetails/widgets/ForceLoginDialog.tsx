import { ImageAsset } from '@/widgets/image/ImageAsset';
import type { PageDialogHandle, PageDialogs } from '@/widgets/dialog/PageDialogs';
import styles from './dialogs.module.css';

export interface ForceLoginDialogProps {
  /** "去登录": the dialog stays open under whatever this opens. */
  onLogin: () => void;
  /** Forced: no close icon, and neither the back button, Escape nor a tap outside closes it. */
  isForce: boolean;
  close: () => void;
}

/** Asks a guest to log in: the picture, "去登录", and unless forced a close icon. */
export function ForceLoginDialog({ onLogin, isForce, close }: ForceLoginDialogProps) {
  return (
    <div className={styles.forceLogin} data-force={isForce}>
      <div className={styles.forceLoginPicture}>
        <ImageAsset name="live/live_force_login_bg" width={285} height={410} fit="cover" />
        {isForce ? null : (
          <button type="button" className={styles.forceLoginClose} aria-label="关闭" onClick={close}>
            <ImageAsset name="live/live_force_login_close" size={30} />
          </button>
        )}
      </div>
      <button type="button" className={styles.forceLoginButton} onClick={onLogin}>
        去登录
      </button>
    </div>
  );
}

/** Shows the login dialog over the room; a forced one closes only from its owner's side. */
export function showForceLoginDialog(dialogs: PageDialogs, isForce: boolean, onLogin: () => void): PageDialogHandle<never> {
  return dialogs.open<never>((close) => <ForceLoginDialog isForce={isForce} onLogin={onLogin} close={() => close()} />, {
    barrierDismissible: !isForce,
    closeOnBack: !isForce,
    label: '登录',
    tag: isForce ? 'forceLogin' : 'loginPrompt',
  });
}
