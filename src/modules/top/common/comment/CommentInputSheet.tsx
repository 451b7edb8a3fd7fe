import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useBackLayer } from '@/core/kernel/useBackLayer';
import { ChatEmojiBox } from '@/widgets/emoji/ChatEmojiBox';
import { SpecialTextField } from '@/widgets/emoji/SpecialTextField';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { openSheet, type OpenSheet } from '@/widgets/openSheet';
import type { CommentInput } from './CommentInput';
import styles from './commentInput.module.css';

const FIELD_STYLE = { color: 0xff333333, fontSize: 15 } as const;

const Sheet = observer(function Sheet({ input, onSend, limit }: { input: CommentInput; onSend: () => void; limit?: number }) {
  const box = useRef<HTMLDivElement>(null);
  const field = () => box.current?.querySelector<HTMLElement>('[role="textbox"]');
  // Drawn over the page: the back closes the emoji box before the sheet.
  useBackLayer(input.showEmoji, () => input.setEmoji(false));
  // The keyboard gives way to the emoji box, and comes back when the box closes.
  useEffect(() => {
    if (input.showEmoji) field()?.blur();
    else field()?.focus();
  }, [input.showEmoji]);
  return (
    <div ref={box} className={styles.sheet} data-testid="comment-sheet">
      <div className={styles.inputRow}>
        <div className={styles.fieldBox}>
          <SpecialTextField controller={input.textController} placeholder="回复楼主" style={FIELD_STYLE} className={styles.field} autoFocus />
        </div>
        <button type="button" className={styles.send} style={{ color: input.canSend ? '#0077D9' : '#767676' }} data-ready={input.canSend} onClick={onSend}>
          发送
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.tools}>
        <button type="button" className={styles.tool} aria-label="表情" aria-pressed={input.showEmoji} onClick={() => input.toggleEmoji()}>
          <ImageAsset name="top/icon_face" size={24} />
        </button>
        {limit === undefined ? null : (
          <span className={styles.counter} data-testid="comment-counter">
            {limit - [...input.inputText].length}
          </span>
        )}
      </div>
      <ChatEmojiBox visible={input.showEmoji} onTap={(code) => input.insertEmoji(code)} />
    </div>
  );
});

/**
 * The comment sheet of the circles and news pages: the field ("回复楼主"), "发送" blue while
 * it holds text and grey otherwise, and the emoji box. "发送" hands the text on, whatever its
 * colour, and the sheet closes when the page says it may (a comment sent, the way to the
 * login); after a failure it stays open with the text. What was typed stays in `input`
 * until the page clears it.
 * With a `limit`, the characters left show beside the emoji button (below zero past it; nothing stops the text).
 */
export function openCommentSheet(input: CommentInput, onSend: (text: string) => Promise<boolean> | boolean, opts: { limit?: number } = {}): OpenSheet {
  const sheet = openSheet(
    (close) => (
      <Sheet
        input={input}
        limit={opts.limit}
        onSend={() => {
          void Promise.resolve(onSend(input.inputText)).then((done) => {
            if (done) close();
          });
        }}
      />
    ),
    { className: styles.popup },
  );
  return sheet;
}
