/** What the modal loading box needs: showing it and taking it away. */
export interface LoadingBox {
  show(): void;
  dismiss(): void;
}

/**
 * The modal loading box over several loads: up while any of them runs, taken away when the
 * last running one ends, whichever ends first. `reset` takes it away for good (the page
 * closed with loads still running).
 */
export class LoadingCount {
  private running = 0;

  constructor(private readonly box: LoadingBox) {}

  begin(): void {
    if (this.running++ === 0) this.box.show();
  }

  end(): void {
    if (this.running === 0) return;
    if (--this.running === 0) this.box.dismiss();
  }

  reset(): void {
    if (this.running === 0) return;
    this.running = 0;
    this.box.dismiss();
  }
}
