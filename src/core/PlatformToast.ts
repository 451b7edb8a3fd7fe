import styles from './PlatformToast.module.css';

interface FloatingToastOptions {
  className: string;
  durationMs: number;
}

const current = new Map<string, HTMLElement>();

/** A toast of its own layer (not the shared toast slot), one per kind; a new one replaces the old. */
function floatingToast(text: string, opts: FloatingToastOptions): void {
  if (typeof document === 'undefined') return;
  current.get(opts.className)?.remove();
  const el = document.createElement('div');
  el.className = `${styles.toast} ${opts.className}`;
  el.setAttribute('role', 'status');
  el.textContent = text;
  document.body.appendChild(el);
  current.set(opts.className, el);
  setTimeout(() => {
    el.classList.add(styles.out);
    setTimeout(() => {
      el.remove();
      if (current.get(opts.className) === el) current.delete(opts.className);
    }, 400);
  }, opts.durationMs);
}

/** The platform's short toast: centred, black 87 % box, white text. */
export function showPlatformToast(text: string): void {
  floatingToast(text, { className: styles.platform, durationMs: 2000 });
}

/** The styled toast: black box, white semibold text, 2.3 s. */
export function showStyledToast(text: string): void {
  floatingToast(text, { className: styles.styled, durationMs: 2300 });
}
