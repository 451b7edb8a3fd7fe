import { sniffImage } from '../../core/imageType';
import type { UploadedPicture } from './state';

const PREFIX = 'data:image/png;base64,';
/** Largest picture taken, decoded. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** One uploaded text: the prefix, standard base64 of a picture of at most 10 MB. */
export function readUpload(text: unknown): UploadedPicture | undefined {
  if (typeof text !== 'string' || !text.startsWith(PREFIX)) return undefined;
  const b64 = text.slice(PREFIX.length);
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(b64) || b64.length % 4 !== 0) return undefined;
  const bytes = new Uint8Array(Buffer.from(b64, 'base64'));
  if (bytes.length === 0 || bytes.length > MAX_PICTURE_BYTES) return undefined;
  const type = sniffImage(bytes);
  return type ? { bytes, type } : undefined;
}
