import { useMemo, type MouseEvent } from 'react';
import { sanitizeRichHtml } from '@/utils/RichHtml';
import { withEmojiPictures } from '../../common/html/emojiHtml';
import styles from './mutityDetail.module.css';

/**
 * A post's body: the server's HTML after the shared sanitiser (no scripts, handlers,
 * "javascript:" addresses, frames or forms; pictures from http(s) only), drawn with the
 * body style of 18 px at a line height of 1.6, its emoji codes drawn as emoji. Its links and
 * pictures do nothing.
 */
export function PostContent({ html }: { html: string | null }) {
  const clean = useMemo(() => withEmojiPictures(sanitizeRichHtml(html)), [html]);
  const swallow = (e: MouseEvent) => {
    if ((e.target as Element).closest('a, img')) e.preventDefault();
  };
  return <div className={styles.html} data-testid="post-html" onClick={swallow} dangerouslySetInnerHTML={{ __html: clean }} />;
}
