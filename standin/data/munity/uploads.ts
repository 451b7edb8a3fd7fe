import type { UploadedPicture } from './state';

const PREFIX = 'data:image/png;base64,';
/** Largest picture taken, decoded. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** The real type of a picture by its first bytes; undefined when it is no picture we serve. */
export function uploadedType(bytes: Uint8Array): string | undefined {
  const b = (i: number) => bytes[i];
  if (b(0) === 0x89 && b(1) === 0x50 && b(2) === 0x4e && b(3) === 0x47) return 'image/png';
  if (b(0) === 0xff && b(1) === 0xd8 && b(2) === 0xff) return 'image/jpeg';
  if (b(0) === 0x47 && b(1) === 0x49 && b(2) === 0x46) return 'image/gif';
  if (b(0) === 0x52 && b(1) === 0x49 && b(2) === 0x46 && b(3) === 0x46 && b(8) === 0x57 && b(9) === 0x45 && b(10) === 0x42 && b(11) === 0x50) return 'image/webp';
  return undefined;
}

/** One uploaded text: the prefix, standard base64 of a picture of at most 10 MB. */
export function readUpload(text: unknown): UploadedPicture | undefined {
  if (typeof text !== 'string' || !text.startsWith(PREFIX)) return undefined;
  const b64 = text.slice(PREFIX.length);
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(b64) || b64.length % 4 !== 0) return undefined;
  const bytes = new Uint8Array(Buffer.from(b64, 'base64'));
  if (bytes.length === 0 || bytes.length > MAX_PICTURE_BYTES) return undefined;
  const type = uploadedType(bytes);
  return type ? { bytes, type } : undefined;
}
