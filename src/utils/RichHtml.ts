import DOMPurify from 'dompurify';
import { safeHttpUrl } from './UrlUtils';

// Tags that run code, take input or embed other documents never survive.
const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base'];

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** A purifier of our own, so its hooks touch no other user of the library. */
function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      // Links in server text do nothing: no address to follow, no window to open.
      node.removeAttribute('href');
      node.removeAttribute('target');
    }
    if (node.nodeName === 'IMG') {
      node.removeAttribute('srcset');
      const src = safeHttpUrl(node.getAttribute('src'));
      if (src) node.setAttribute('src', src);
      else node.removeAttribute('src');
    }
  });
  purifier = p;
  return p;
}

/**
 * Server HTML made safe to draw: no scripts, event handlers, "javascript:" addresses,
 * frames or forms; pictures only from http(s); links that lead nowhere.
 */
export function sanitizeRichHtml(html: string | null | undefined): string {
  if (!html) return '';
  const clean = instance().sanitize(html, { FORBID_TAGS, ALLOW_DATA_ATTR: false });
  // Fails closed: a DOM that the purifier cannot work on (some test DOMs) gives plain text.
  return UNSAFE.test(clean) ? plainText(clean) : clean;
}

const UNSAFE = /<\s*(script|iframe|frame|object|embed|form|style)\b|\son[a-z]+\s*=|javascript:/i;

function plainText(html: string): string {
  const text = html.replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '').replace(/<[^>]*>/g, '');
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
