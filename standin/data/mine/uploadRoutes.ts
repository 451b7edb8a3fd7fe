import type { StandinContext } from '../../core/context';
import { ok, raw } from '../../core/envelope';
import { parseMultipart } from '../../core/multipart';
import { sniffImage } from '../../core/imageType';
import { jpegSize, MAX_UPLOAD_BYTES, storeUpload, uploadsOf, uploadUrl } from './uploads';

/**
 * The picture upload: a multipart "file" that its first bytes show to be an image of at most
 * 1,024,000 bytes is stored and served back with its type and "nosniff"; anything else is
 * refused with an HTTP status (the app's upload reads only "data"."url").
 */
export function registerUploads(ctx: StandinContext): void {
  const { router } = ctx;

  router.post('/user/common/upload', (rc) => {
    if (!rc.user) return raw(401, '登录失效', 'text/plain; charset=utf-8', 'Unauthorized');
    const parts = parseMultipart(rc.bodyBytes, rc.headers['content-type']);
    const file = parts?.find((p) => p.name === 'file');
    if (!file) return raw(400, '缺少文件', 'text/plain; charset=utf-8', 'Bad Request');
    if (file.data.length > MAX_UPLOAD_BYTES) return raw(413, '图片过大', 'text/plain; charset=utf-8', 'Payload Too Large');
    const type = sniffImage(file.data);
    if (!type) return raw(415, '只能上传图片', 'text/plain; charset=utf-8', 'Unsupported Media Type');
    const stored = storeUpload(ctx, { type, bytes: Buffer.from(file.data), userId: rc.user.id, filename: file.filename, partType: file.contentType });
    return ok({ url: uploadUrl(ctx, stored.name) });
  });

  router.get('/user/common/file/:name', (rc) => {
    const u = uploadsOf(ctx).get(rc.params.name);
    if (!u) return raw(404, 'Not Found', 'text/plain; charset=utf-8', 'Not Found');
    return { status: 200, body: new Uint8Array(u.bytes), contentType: u.type, headers: { 'x-content-type-options': 'nosniff', 'cache-control': 'public, max-age=86400' } };
  });

  // What was uploaded, for tests: type, size, the picture's size when it is a JPEG, and the part as sent.
  ctx.control('mine/uploads', () =>
    [...uploadsOf(ctx).values()].map((u) => ({
      url: uploadUrl(ctx, u.name),
      type: u.type,
      bytes: u.bytes.length,
      userId: u.userId,
      filename: u.filename ?? null,
      partType: u.partType ?? null,
      ...(u.type === 'image/jpeg' ? (jpegSize(u.bytes) ?? {}) : {}),
    })),
  );
}
