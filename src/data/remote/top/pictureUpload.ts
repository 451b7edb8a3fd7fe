import type { PostContentType } from '@/data/response/top/munity/PostContentType';
import { AppException } from '@/core/result/exceptions';

/** The failure of a picture that cannot be read; its words are for the reader. */
export const PICTURE_READ_FAILED = '图片读取失败';

/** The server takes every picture in this form, whatever the file's real format. */
export const PICTURE_PREFIX = 'data:image/png;base64,';

/** Standard base64 (RFC 4648, padded) of some bytes, in chunks so a large picture does not overflow the call stack. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}

/** One picture block as the upload sends it; a block without a readable file fails. */
export async function pictureUploadText(block: PostContentType): Promise<string> {
  if (block.type !== 1 || !block.file) throw new AppException(PICTURE_READ_FAILED);
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await block.file.arrayBuffer());
  } catch {
    throw new AppException(PICTURE_READ_FAILED);
  }
  return PICTURE_PREFIX + base64Of(bytes);
}
