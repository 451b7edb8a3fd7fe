/** Focus of one input, for code that moves the focus between fields. */
export class FocusNode {
  private el: HTMLElement | null = null;
  private focused = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }
  requestFocus(): void {
    this.el?.focus();
  }
  unfocus(): void {
    this.el?.blur();
  }
  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  /** Called by the field that owns the element. */
  attach(el: HTMLElement | null): void {
    this.el = el;
  }
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    for (const l of [...this.listeners]) l();
  }
}
