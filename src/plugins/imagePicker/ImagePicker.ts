/** A picture the reader picked: the file and the address its preview is drawn from. */
export interface PickedImage {
  file: File;
  /** A local address of the file (released with `release`). */
  url: string;
}

/** The gallery: one picture at a time, at full size and quality. */
export interface ImagePicker {
  /** The picked picture, or null when the reader picks nothing. */
  pickImage(): Promise<PickedImage | null>;
  /** Gives up the local address of a picture no longer shown. */
  release(url: string): void;
}

/**
 * The browser's file chooser, limited to pictures. A chooser closed without a choice fires
 * "cancel" (where the browser has it); otherwise the promise waits for the next pick.
 */
export class WebImagePicker implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  pickImage(): Promise<PickedImage | null> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    // In the document while the chooser is open: some browsers drop a detached input's choice.
    this.doc.body.appendChild(input);
    return new Promise((resolve) => {
      const done = (picked: PickedImage | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? { file, url: URL.createObjectURL(file) } : null);
      });
      input.addEventListener('cancel', () => done(null));
      input.click();
    });
  }

  release(url: string): void {
    if (url.startsWith('blob:')) URL.revokeObjectURL(url);
  }
}

/** Tests: hands out the files queued, then nothing; records the releases. */
export class FakeImagePicker implements ImagePicker {
  readonly released: string[] = [];
  private n = 0;
  constructor(readonly queue: (File | null)[] = []) {}

  pickImage(): Promise<PickedImage | null> {
    const file = this.queue.shift() ?? null;
    return Promise.resolve(file ? { file, url: `blob:picked-${++this.n}` } : null);
  }

  release(url: string): void {
    this.released.push(url);
  }
}

let current: ImagePicker | undefined;

/** The picker the app uses: the browser's, unless a test installed another. */
export const imagePicker = {
  get(): ImagePicker {
    return (current ??= new WebImagePicker());
  },
  install(p: ImagePicker | undefined): void {
    current = p;
  },
};
