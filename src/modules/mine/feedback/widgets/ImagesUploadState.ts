import { makeAutoObservable, runInAction } from 'mobx';
import type { FeedbackEnv } from '../feedbackEnv';

/** One attached picture: its local preview, and the server's address once uploaded. */
export interface ImageUploadItem {
  readonly path: string;
  url?: string;
}

/**
 * The feedback page's picture strip: pictures are picked one at a time, compressed, shown
 * at once and uploaded; a failed upload takes the picture away again, an uploaded one can be
 * deleted. Every change reports whether an upload runs and the uploaded addresses in order.
 */
export class ImagesUploadState {
  images: ImageUploadItem[] = [];
  isUploading = false;
  /** The upload on its way, for a submit that must wait for it. */
  private running: Promise<void> | null = null;

  constructor(
    readonly maxImageCount: number,
    private readonly env: Pick<FeedbackEnv, 'compress' | 'upload' | 'preview' | 'release' | 'showLoading' | 'dismissLoading'>,
    private readonly onChanged: (uploading: boolean, urls: string[]) => void,
  ) {
    makeAutoObservable<ImagesUploadState, 'running' | 'env' | 'onChanged'>(this, { running: false, env: false, onChanged: false, maxImageCount: false });
  }

  get canAdd(): boolean {
    return this.images.length < this.maxImageCount;
  }

  get urls(): string[] {
    return this.images.flatMap((i) => (i.url ? [i.url] : []));
  }

  /** Resolves once no upload runs. */
  async settled(): Promise<void> {
    while (this.running) await this.running;
  }

  /** A picked file (none: nothing happens; while an upload runs or the strip is full: ignored). */
  onAddClick(file: File | null | undefined): Promise<void> {
    if (!file || this.isUploading || !this.canAdd) return Promise.resolve();
    const run = this.add(file).finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }

  private async add(file: File): Promise<void> {
    this.isUploading = true;
    this.env.showLoading();
    let item: ImageUploadItem | undefined;
    try {
      const compressed = await this.env.compress(file);
      item = { path: this.env.preview(compressed) };
      const added = item;
      runInAction(() => this.images.push(added));
      this.report();
      const url = await this.env.upload(compressed);
      runInAction(() => {
        const shown = this.images.find((i) => i === added || i.path === added.path);
        if (url && shown) shown.url = url;
        else this.drop(added);
      });
    } catch {
      // Compression failed (it toasted): nothing is added.
      if (item) this.drop(item);
    } finally {
      this.env.dismissLoading();
      runInAction(() => (this.isUploading = false));
      this.report();
    }
  }

  /** The delete bar of an uploaded picture. */
  remove(index: number): void {
    const item = this.images[index];
    if (!item?.url) return;
    this.drop(item);
    this.report();
  }

  dispose(): void {
    for (const i of this.images) this.env.release(i.path);
  }

  private drop(item: ImageUploadItem): void {
    const at = this.images.findIndex((i) => i.path === item.path);
    if (at >= 0) this.images.splice(at, 1);
    this.env.release(item.path);
  }

  private report(): void {
    this.onChanged(this.isUploading, this.urls);
  }
}
