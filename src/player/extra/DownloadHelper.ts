import { DownloadControllerPort, DOWNLOAD_STATE_FINISH, type DownloadErrorListener, type DownloadStateListener } from '@/plugins/superPlayer/DownloadController';

/** A player view's ears on the download events. */
export class FTXDownloadListener {
  constructor(
    readonly onState: DownloadStateListener,
    readonly onError: DownloadErrorListener,
  ) {}
}

/**
 * Relays the player services' download events to the views that listen and answers
 * whether the current media is downloaded. Nothing is downloaded in this app, so views only
 * keep their downloaded flag false through it.
 */
export class DownloadHelper {
  private static _sharedInstance: DownloadHelper | undefined;
  private readonly listeners: FTXDownloadListener[] = [];

  static get instance(): DownloadHelper {
    return (this._sharedInstance ??= DownloadHelper._internal());
  }

  /** Tests: the next use makes a new instance on the download controller in use then. */
  static resetForTests(): void {
    this._sharedInstance = undefined;
  }

  private static _internal(): DownloadHelper {
    const helper = new DownloadHelper();
    // A listener that adds or removes listeners while notified does not disturb the walk.
    DownloadControllerPort.instance.setDownloadObserver(
      (event, media) => {
        for (const l of [...helper.listeners]) l.onState(event, media);
      },
      (code, message, media) => {
        for (const l of [...helper.listeners]) l.onError(code, message, media);
      },
    );
    return helper;
  }

  addDownloadListener(listener: FTXDownloadListener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  removeDownloadListener(listener: FTXDownloadListener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  async isDownloaded(videoWidth: number, videoHeight: number): Promise<boolean> {
    const record = await DownloadControllerPort.instance.getDownloadInfo({ videoWidth, videoHeight });
    return record.downloadState === DOWNLOAD_STATE_FINISH;
  }
}
