import type { UploadPic } from '@/data/response/top/munity/UploadPic';
import type { PostContentType } from '@/data/response/top/munity/PostContentType';
import { safeHttpUrl } from '@/utils/UrlUtils';

/** Text made safe to stand in HTML, between tags or inside a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/**
 * The picture markup of an upload's answer, in its order. A `src` that is not an http(s)
 * address is left out: the server's answer must not put a script or another scheme into
 * the post.
 */
export function pictureMarkup(pics: readonly UploadPic[]): string {
  return pics
    .map((p) => safeHttpUrl(p.src))
    .filter((src): src is string => src !== undefined)
    .map((src) => `<img src="${escapeHtml(src)}">`)
    .join('');
}

/**
 * A post's "content": the text of every text block, in editor order and with nothing
 * between them, escaped so typed text is never read as markup, then the picture markup.
 * Pictures thus always follow the whole text.
 */
export function postContent(blocks: readonly PostContentType[], picHtml: string): string {
  return (
    blocks
      .filter((b) => b.type === 0)
      .map((b) => escapeHtml(b.content))
      .join('') + picHtml
  );
}

/** No text in any block but white space: the first block says "必填". */
export function isBlankText(blocks: readonly PostContentType[]): boolean {
  return blocks.every((b) => b.type !== 0 || b.content.trim() === '');
}
