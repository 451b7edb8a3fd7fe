type Toasts = (typeof import('./ToastUtil'))['ToastUtil'];
let ui: Promise<Toasts> | undefined;

/** The toast layer, loaded on first use so logic runs without a screen; calls keep their order. */
function withToasts(use: (t: Toasts) => void): void {
  ui ??= import('./ToastUtil').then((m) => m.ToastUtil);
  void ui.then(use).catch(() => {});
}

/** `ToastUtil` for logic modules (controllers' environments, requests): the same calls, deferred. */
export const LazyToast = {
  showToast: (text?: string | null): void => withToasts((t) => t.showToast(text)),
  showLoading: (): void => withToasts((t) => t.showLoading()),
  dismiss: (): void => withToasts((t) => t.dismiss()),
};
