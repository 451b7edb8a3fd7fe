/** What a download is asked about: the media as the player knows it. */
export interface DownloadMedia {
  videoWidth: number;
  videoHeight: number;
}

/** The download state of one media; 304 is downloaded. */
export interface DownloadRecord {
  downloadState: number;
}
export const DOWNLOAD_STATE_FINISH = 304;

export type DownloadStateListener = (event: number, media: DownloadRecord) => void;
export type DownloadErrorListener = (code: number, message: string, media: DownloadRecord) => void;

/** The vendor's download controller: one observer, and a record per media. */
export interface DownloadController {
  setDownloadObserver(onState: DownloadStateListener, onError: DownloadErrorListener): void;
  getDownloadInfo(media: DownloadMedia): Promise<DownloadRecord>;
}

/** The web form: nothing is ever downloaded, so no event comes and no media is downloaded. */
export class WebDownloadController implements DownloadController {
  setDownloadObserver(): void {}
  async getDownloadInfo(): Promise<DownloadRecord> {
    return { downloadState: 0 };
  }
}

/** For tests: events sent by hand, the state a knob. */
export class FakeDownloadController implements DownloadController {
  state = 0;
  asked = 0;
  private onState: DownloadStateListener | undefined;
  private onError: DownloadErrorListener | undefined;

  setDownloadObserver(onState: DownloadStateListener, onError: DownloadErrorListener): void {
    this.onState = onState;
    this.onError = onError;
  }
  async getDownloadInfo(): Promise<DownloadRecord> {
    this.asked++;
    return { downloadState: this.state };
  }
  sendState(event: number): void {
    this.onState?.(event, { downloadState: this.state });
  }
  sendError(code: number, message: string): void {
    this.onError?.(code, message, { downloadState: this.state });
  }
}

let current: DownloadController | undefined;
export const DownloadControllerPort = {
  get instance(): DownloadController {
    return (current ??= new WebDownloadController());
  },
  set instance(v: DownloadController | undefined) {
    current = v;
  },
};
