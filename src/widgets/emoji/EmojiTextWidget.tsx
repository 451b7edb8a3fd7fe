import { postEvent } from '@/core/EventBus';
import { SHORT_LINK, splitEmojiText } from '@/utils/emojiText';
import { linkToUrl } from '@/utils/UrlUtils';
import { textCss, type TextStyleLike } from '../textStyle';
import { EmojiImage } from './EmojiImage';
import styles from './emoji.module.css';

export interface EmojiTextWidgetProps {
  text: string;
  emojiSize?: number;
  style?: TextStyleLike;
}

const DEFAULT_STYLE: TextStyleLike = { color: 0xff333333, fontSize: 15 };

/** Hands a tapped link on to a web view: only as an http(s) address, else not at all. */
function announceLink(text: string): void {
  const url = linkToUrl(text);
  if (url) postEvent('eventChatWebViewOpen', url);
}

/**
 * A chat text with its emoji pictures and links; a link tap is announced on the bus as
 * "eventChatWebViewOpen" with its checked address and opens nothing by itself.
 */
export function EmojiTextWidget({ text, emojiSize = 24, style = DEFAULT_STYLE }: EmojiTextWidgetProps) {
  return (
    <span className={styles.rich} style={textCss(style)}>
      {splitEmojiText(text, SHORT_LINK).map((part, i) => {
        if (part.kind === 'emoji') return <EmojiImage key={i} code={part.code} path={part.path} size={emojiSize} textFallback />;
        if (part.kind === 'link')
          return (
            <span key={i} className={styles.link} role="link" onClick={() => announceLink(part.text)}>
              {part.text}
            </span>
          );
        return <span key={i}>{part.text}</span>;
      })}
    </span>
  );
}
