import { randomBytes } from 'node:crypto';
import type { StandinContext } from '../../core/context';

/** The largest picture the upload takes. */
export const MAX_UPLOAD_BYTES = 1_024_000;

/** Width and height of a baseline or progressive JPEG from its frame header; undefined when none is found. */
export function jpegSize(b: Buffer): { width: number; height: number } | undefined {
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return undefined;
    const marker = b[i + 1];
    const len = b.readUInt16BE(i + 2);
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: b.readUInt16BE(i + 5), width: b.readUInt16BE(i + 7) };
    }
    i += 2 + len;
  }
  return undefined;
}

export interface StoredUpload {
  name: string;
  type: string;
  bytes: Buffer;
  userId: number;
  /** The multipart file name and part type as sent. */
  filename?: string;
  partType?: string;
}

/** Uploaded pictures by their served name, in upload order. */
export function uploadsOf(ctx: StandinContext): Map<string, StoredUpload> {
  let m = ctx.state.get('uploads') as Map<string, StoredUpload> | undefined;
  if (!m) ctx.state.set('uploads', (m = new Map()));
  return m;
}

export function storeUpload(ctx: StandinContext, u: Omit<StoredUpload, 'name'>): StoredUpload {
  const ext = u.type.slice('image/'.length).replace('jpeg', 'jpg');
  const stored = { ...u, name: `${randomBytes(8).toString('hex')}.${ext}` };
  uploadsOf(ctx).set(stored.name, stored);
  return stored;
}

/** Where the app reaches a stored picture. */
export function uploadUrl(ctx: StandinContext, name: string): string {
  const { host, port } = ctx.publicAddress();
  return `http://${host}:${port}/tapi/user/common/file/${name}`;
}

/** A served address of one of our uploads gives that upload's name. */
export function uploadNameOf(ctx: StandinContext, url: string): string | undefined {
  const m = /\/user\/common\/file\/([0-9a-f]{16}\.(?:jpg|png|gif|webp))$/.exec(url);
  return m && uploadsOf(ctx).has(m[1]) ? m[1] : undefined;
}
