export type CompressFormat = 'jpeg' | 'png' | 'heic' | 'webp';

/** Largest picture that goes up unchanged. */
export const MAX_UPLOAD_BYTES = 1_024_000;
/** Compression gives up after this long. */
export const COMPRESS_TIMEOUT_MS = 30_000;
export const UPLOAD_FAILED_TOAST = '上传图片失败，请稍后重试';

const ENDING: Record<CompressFormat, string> = { jpeg: 'jpg', png: 'png', heic: 'heic', webp: 'webp' };
const MIME: Record<CompressFormat, string> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  webp: 'image/webp',
};

/** The format a picture is compressed to, chosen by its (lower-case) ending; JPEG otherwise. */
export function compressFormatOf(path: string): CompressFormat {
  if (path.endsWith('.jpg') || path.endsWith('.jpeg')) return 'jpeg';
  if (path.endsWith('.png')) return 'png';
  if (path.endsWith('.heic')) return 'heic';
  if (path.endsWith('.webp')) return 'webp';
  return 'jpeg';
}

/** "a/b.JPG" compressed as JPEG is "a/b-compressed.jpg"; a name without a picture ending gets the suffix added, never its own name. */
export function generateCompressedFilePath(path: string, format: CompressFormat): string {
  const suffix = `-compressed.${ENDING[format]}`;
  const pattern = /\.(jpg|jpeg|png|heic|webp)$/i;
  return pattern.test(path) ? path.replace(pattern, suffix) : path + suffix;
}

/** Output size: pictures larger than 1920 by 1080 shrink towards it, keeping their shape. */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / 1920, height / 1080));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/** Encodes the source picture once at a quality of 0 to 100; null when nothing came out. */
export type PictureEncoder = (source: Blob, format: CompressFormat, quality: number) => Promise<Blob | null>;

export class CompressTimeoutError extends Error {
  constructor() {
    super('Picture compression timed out');
    this.name = 'CompressTimeoutError';
  }
}

export interface CompressOptions {
  encode?: PictureEncoder;
  timeoutMs?: number;
  /** Shown when compression fails or times out; the app's 3-second toast by default. */
  toast?: (message: string) => void;
}

// Loaded on failure only, so the compressor carries no UI kit until it needs one.
const appToast = (message: string): void => {
  void import('@/core/ToastUtil').then(({ ToastUtil }) => ToastUtil.showToast(message)).catch(() => {});
};

async function compressLoop(file: File, encode: PictureEncoder): Promise<File> {
  const format = compressFormatOf(file.name);
  const target = generateCompressedFilePath(file.name, format);
  let current: File = file;
  for (let quality = 88; ; quality -= 5) {
    if (current.size < MAX_UPLOAD_BYTES + 1 || quality < 6) return current;
    // Always from the source, never from the previous output.
    const out = await encode(file, format, quality);
    if (!out) throw new Error('Picture compression gave no output');
    current = new File([out], target, { type: out.type || MIME[format], lastModified: Date.now() });
    // PNG ignores the quality: a further pass gives the same bytes.
    if (format === 'png') return current;
  }
}

/**
 * A picture of at most 1,024,000 bytes where it can be made: a smaller one comes back as it
 * is, a larger one is re-encoded from the source at quality 88, 83, ... down to 8. Fails,
 * with the failure toast, when the encoder gives nothing or after 30 seconds.
 */
export async function singleCompressFile(file: File | null | undefined, opts: CompressOptions = {}): Promise<File> {
  if (!file || typeof file.size !== 'number') throw new Error('Cannot retrieve length of file');
  const { encode = canvasEncoder, timeoutMs = COMPRESS_TIMEOUT_MS, toast = appToast } = opts;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new CompressTimeoutError()), timeoutMs);
  });
  try {
    return await Promise.race([compressLoop(file, encode), timeout]);
  } catch (e) {
    toast(UPLOAD_FAILED_TOAST);
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

/** Browser encoder: decodes with the picture's own orientation and draws on a canvas. */
export const canvasEncoder: PictureEncoder = async (source, format, quality) => {
  const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  try {
    const size = compressedSize(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    const encodeAs = (mime: string) =>
      new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, mime, quality / 100));
    const blob = await encodeAs(MIME[format]);
    // A browser that cannot write the format hands back PNG; JPEG keeps the size down.
    if (blob && blob.type !== MIME[format] && format !== 'png') return encodeAs(MIME.jpeg);
    return blob;
  } finally {
    bitmap.close();
  }
};
