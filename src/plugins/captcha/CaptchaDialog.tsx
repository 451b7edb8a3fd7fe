/*
 * Draws the tile challenge and hands taps back to its presenter. The dialog keeps no state of its
 * own: it reads the observable model, so a phase change redraws it, and clicks leave through the
 * actions. The presenting function puts it in an overlay entry and returns the closure that takes
 * it away again.
 */
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { OverlayEntry, rootOverlay } from '@/core/kernel/Overlay';
import type { ChallengeModel } from './ChallengeModel';
import type { ChallengeActions, ChallengePresenter } from './WebCaptchaClient';
import styles from './CaptchaDialog.module.css';
import { closeWithPage } from '@/core/kernel/closeWithPage';

/** The challenge: a picture of tiles, the prompt naming one, and a close button. */
export const CaptchaDialog = observer(function CaptchaDialog({ model, actions }: { model: ChallengeModel; actions: ChallengeActions }) {
  // Tiles are numbered row by row from 0, and that index is what onPick receives. With 3 columns
  // and 2 rows they run from 0 to 5, while the spoken labels run from 1 to 6.
  const tiles = model.columns * model.rows;
  // Both phases lay the spinner over the picture. The tile buttons exist only in the 'challenge'
  // phase, so no tile can be tapped while an answer is being checked.
  const busy = model.phase === 'loading' || model.phase === 'checking';
  return (
    <div className={styles.barrier} data-captcha="">
      <div className={styles.card} role="dialog" aria-modal="true" aria-labelledby="captcha-title">
        <div className={styles.head}>
          <span id="captcha-title" className={styles.title}>
            安全验证
          </span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={actions.onClose}>
            ×
          </button>
        </div>
        <p className={styles.prompt} aria-live="polite">
          {model.phase === 'error' ? '' : model.prompt}
        </p>
        <div className={styles.picture}>
          {model.image && model.phase !== 'error' ? <img className={styles.image} src={model.image} alt="" draggable={false} /> : null}
          {model.phase === 'challenge' ? (
            <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${model.columns}, 1fr)`, gridTemplateRows: `repeat(${model.rows}, 1fr)` }}>
              {Array.from({ length: tiles }, (_, i) => (
                <button key={i} type="button" className={styles.tile} aria-label={`第${i + 1}块`} onClick={() => actions.onPick(i)} />
              ))}
            </div>
          ) : null}
          {busy ? (
            <div className={styles.busy} role="progressbar" aria-label="验证中">
              <SpinLoading color="primary" style={{ '--size': 'calc(28 * var(--dp, 1px))' }} />
            </div>
          ) : null}
        </div>
        <p className={model.phase === 'error' ? `${styles.notice} ${styles.noticeError}` : styles.notice} role={model.notice ? 'status' : undefined}>
          {model.notice}
        </p>
      </div>
    </div>
  );
});

/** Draws the dialog in the root overlay, above every page. */
export const presentCaptchaDialog: ChallengePresenter = (model, actions) => {
  // The entry is inserted once; later changes arrive through the same model object.
  const entry = new OverlayEntry(() => <CaptchaDialog model={model} actions={actions} />);
  rootOverlay.insert(entry);
  // The system back is its close button; it goes with the page it was asked over.
  const untie = closeWithPage(() => actions.onClose());
  // Removal must undo both steps, the tie to the page and the entry.
  return () => {
    untie();
    entry.remove();
  };
};
