/**
 * Pictures kept loaded while their widgets come and go. The browser drops a picture nobody
 * shows; the next widget that shows it has it fetched and decoded again, and a drawing (an
 * SVG) parsed again into a document of its own, a long task on a slow phone. An element that
 * holds the address keeps the picture for the elements made after it.
 */
export class KeptPictures {
  private readonly kept = new Map<string, HTMLImageElement>();

  /** At most `limit` addresses, the least recently asked for going first. */
  constructor(private readonly limit: number) {}

  /** Keeps the picture at `url` loaded (nothing for no address, or where there are no pictures). */
  keep(url: string | null | undefined): void {
    if (!url || typeof Image === 'undefined') return;
    const img = this.kept.get(url);
    if (img) {
      // The latest asked for goes last.
      this.kept.delete(url);
      this.kept.set(url, img);
      return;
    }
    const next = new Image();
    next.decoding = 'async';
    next.src = url;
    this.kept.set(url, next);
    if (this.kept.size > this.limit) this.kept.delete(this.kept.keys().next().value!);
  }

  get size(): number {
    return this.kept.size;
  }

  has(url: string): boolean {
    return this.kept.has(url);
  }
}
