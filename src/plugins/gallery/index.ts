/** Storage permission states as the platform reports them. */
export type PermissionStatus = 'denied' | 'granted' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The platform's storage permission. */
export interface StoragePermission {
  status(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
}

/** The platform's photo-gallery saver: a result when saved, null when not. */
export interface GallerySaver {
  saveImage(bytes: Uint8Array, opts: { quality: number; name?: string }): Promise<unknown>;
}

/** A browser needs no permission to hand a file to the user. */
export class WebStoragePermission implements StoragePermission {
  async status(): Promise<PermissionStatus> {
    return 'granted';
  }
  async request(): Promise<PermissionStatus> {
    return 'granted';
  }
}

/** The browser form of a gallery: the picture is offered as a PNG download. */
export class WebGallerySaver implements GallerySaver {
  async saveImage(bytes: Uint8Array, opts: { quality: number; name?: string }): Promise<unknown> {
    if (typeof document === 'undefined' || bytes.length === 0) return null;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    const a = document.createElement('a');
    a.href = url;
    a.download = opts.name ?? `lineup-${Date.now()}.png`;
    document.body.appendChild(a);
    a.click();
    a.remove();
    // The download has taken its copy once the click has run.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return { isSuccess: true, filePath: null };
  }
}

/** For tests: knobs for the status, the user's answer and the saver's result. */
export class FakeStoragePermission implements StoragePermission {
  constructor(
    public current: PermissionStatus = 'granted',
    public answer: PermissionStatus = 'granted',
  ) {}
  requests = 0;
  async status(): Promise<PermissionStatus> {
    return this.current;
  }
  async request(): Promise<PermissionStatus> {
    this.requests++;
    this.current = this.answer;
    return this.answer;
  }
}

export const gallery = {
  permission: new WebStoragePermission() as StoragePermission,
  saver: new WebGallerySaver() as GallerySaver,
};
