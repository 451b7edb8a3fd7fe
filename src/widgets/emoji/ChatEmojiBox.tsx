import { EMOJI_COUNT, EmojiUitl, emojiCode } from '@/utils/EmojiUtil';
import { EmojiImage } from './EmojiImage';
import styles from './emoji.module.css';

export interface ChatEmojiProps {
  n: number;
  onTap: (code: string) => void;
}

/** One emoji of the picker: its picture; a tap gives its code. */
export function ChatEmoji({ n, onTap }: ChatEmojiProps) {
  const code = emojiCode(n);
  return (
    <div className={styles.cell} role="button" aria-label={code} onClick={() => onTap(code)}>
      <EmojiImage code={code} path={EmojiUitl.emojiPath(code)} size={24} />
    </div>
  );
}

export interface ChatEmojiBoxProps {
  visible: boolean;
  onTap: (code: string) => void;
}

/** The emoji picker under an input: 75 emojis in 7 columns, scrolling in a box 200 high. */
export function ChatEmojiBox({ visible, onTap }: ChatEmojiBoxProps) {
  if (!visible) return null;
  return (
    <div className={styles.box}>
      <div className={styles.grid}>
        {Array.from({ length: EMOJI_COUNT }, (_, i) => (
          <ChatEmoji key={i + 1} n={i + 1} onTap={onTap} />
        ))}
      </div>
    </div>
  );
}
