import type { ReactNode } from 'react';
import { Toast } from 'antd-mobile';
import { closeWithPage } from './kernel/closeWithPage';
import { showStyledToast } from './PlatformToast';
import { toastHost } from './ToastHost';
import styles from './ToastUtil.module.css';

/**
 * Toasts and the modal loading box. They share one display slot: a toast shown while the
 * loading box is up takes its place, but only `dismiss` clears the loading flag.
 */
export class ToastUtil {
  private static instance: ToastUtil | undefined;
  private loading = false;
  /** Counts what the slot was given; a deferred clear applies only if nothing came since. */
  private shown = 0;
  /** The count when the loading box went up: a toast since has taken the slot, and stays. */
  private boxAt = 0;
  /** The last toast, kept so that a box that covered it gives it back for the rest of its time. */
  private lastToast: { content: ReactNode; at: number; until: number } | undefined;
  /** Cancels the tie of the loading box to the page that asked for it. */
  private untie: () => void = () => {};

  private static getInstance(): ToastUtil {
    if (!this.instance) {
      this.instance = new ToastUtil();
      Toast.config({ position: 'center', maskClickable: true });
    }
    return this.instance;
  }

  /** The app builder: wraps the app's child with the toast layer (the kit renders into the body). */
  static init(): (child: ReactNode) => ReactNode {
    this.getInstance();
    return toastHost;
  }

  /** 3 s; a text that is absent or only white space shows nothing. */
  static showToast(text?: string | null): void {
    this.text(text, 3000);
  }

  /** 1 s; same rules as `showToast`. */
  static showShortToast(text?: string | null): void {
    this.text(text, 1000);
  }

  /**
   * The modal "努力加载中" box until `dismiss`; a second call while it is up does nothing.
   * It goes with the page that asked for it: a page left while its request runs drops the
   * answer, and with it the `dismiss` that would have come.
   */
  static showLoading(): void {
    const self = this.getInstance();
    if (self.loading) return;
    self.loading = true;
    self.boxAt = ++self.shown;
    // Not a layer the system back closes: the request goes on.
    self.untie = closeWithPage(() => ToastUtil.dismiss(), { takesBack: false });
    Toast.show({
      content: <LoadingBox />,
      duration: 0,
      maskClickable: false,
      maskClassName: `${styles.mask} ${styles.loadingMask}`,
    });
  }

  /**
   * Hides what the slot shows, only when the loading box was asked for. A box taken away
   * before its entrance has begun never finishes leaving (the kit keeps its layer in the
   * page, and the body's scroll lock with it): it is cleared two frames on, unless the slot
   * was given something else meanwhile. A toast that took the box's place (a failure said
   * just before the box's end) is not the box: it stays for its own time.
   */
  static dismiss(): void {
    const self = this.getInstance();
    if (!self.loading) return;
    self.loading = false;
    self.untie();
    const mine = self.shown;
    if (mine !== self.boxAt) return;
    const covered = self.lastToast && self.lastToast.at < self.boxAt ? self.lastToast : undefined;
    afterFrames(2, () => {
      if (self.shown !== mine) return;
      // A toast the box came over (another screen's failure, say) is said to its end.
      const left = covered ? covered.until - Date.now() : 0;
      if (covered && left > MIN_GIVEN_BACK_MS) {
        self.shown++;
        Toast.show({ content: covered.content, duration: left, maskClickable: true, maskClassName: styles.mask });
      } else Toast.clear();
    });
  }

  /** The consent sheet's reminder. */
  static showNewToast(): void {
    showStyledToast('请先同意用户协议和隐私政策');
  }

  static get isLoading(): boolean {
    return this.getInstance().loading;
  }

  private static text(text: string | null | undefined, duration: number): void {
    const self = this.getInstance();
    const t = text?.trim();
    if (!t) return;
    const content = <span className={styles.text}>{t}</span>;
    self.lastToast = { content, at: ++self.shown, until: Date.now() + duration };
    Toast.show({ content, duration, maskClickable: true, maskClassName: styles.mask });
  }
}

/** A covered toast with less than this left is not shown again: it would only flash. */
const MIN_GIVEN_BACK_MS = 400;

/** Runs `fn` once `n` display frames have passed (16 ms steps where there are no frames). */
function afterFrames(n: number, fn: () => void): void {
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (cb: () => void) => setTimeout(cb, 16);
  const step = (left: number) => (left === 0 ? fn() : frame(() => step(left - 1)));
  step(n);
}

function LoadingBox() {
  return (
    <div className={styles.loading} role="alert" aria-busy="true">
      <span className={styles.hexDots} aria-hidden="true">
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <i key={i} style={{ transform: `rotate(${i * 60}deg) translateY(calc(-11 * var(--dp, 1px)))`, animationDelay: `${i * 0.12}s` }} />
        ))}
      </span>
      <span className={styles.loadingText}>努力加载中</span>
    </div>
  );
}
