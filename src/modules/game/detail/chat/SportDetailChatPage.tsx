import { NoticeBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { cloneElement, isValidElement, memo } from 'react';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { usePageController } from '@/core/PageScope';
import { buildChatItem } from '@/chat/ChatTypeWidget';
import { ChatEmojiBox } from '@/widgets/emoji/ChatEmojiBox';
import { SpecialTextField } from '@/widgets/emoji/SpecialTextField';
import { SportDetailController } from '../SportDetailController';
import { RULES_TEXT } from '@/chat/chatRules';
import type { ChatLine } from '@/chat/chatFrame';
import { FollowingChatList } from '@/chat/FollowingChatList';
import { SportDetailChatController } from './SportDetailChatController';
import styles from './chat.module.css';
import { useBackLayer } from '@/core/kernel/useBackLayer';

const icon = (name: string) => assetUrl(`assets/images/game/${name}.png`);

const Marquee = observer(function Marquee({ c }: { c: SportDetailChatController }) {
  if (!c.showNotice) return null;
  return (
    <NoticeBar
      className={styles.notice}
      icon={<img src={icon('chat_notice_trumpet')} alt="" />}
      content={c.chatNotice}
      extra={
        <button type="button" className={styles.noticeClose} aria-label="关闭公告" onClick={() => c.closeNotice()}>
          <img src={icon('chat_notice_close')} alt="" />
        </button>
      }
    />
  );
});

/**
 * A line never changes once listed: it is drawn once, however often the list around it
 * redraws. Its type is marked on the line's own element, not on a wrapper of its own (a busy
 * chat makes a line every frame or two, and every element costs its style and layout).
 */
const ChatLineView = memo(function ChatLineView({ line }: { line: ChatLine }) {
  const item = buildChatItem(line.type, line.data);
  return isValidElement<Record<string, unknown>>(item) && typeof item.type === 'string' ? cloneElement(item, { 'data-chat-type': line.type }) : <div data-chat-type={line.type}>{item}</div>;
});

const Tip = observer(function Tip({ c }: { c: SportDetailChatController }) {
  return <div className={styles.rules}>{c.appName + RULES_TEXT}</div>;
});

/** The lines: the rules line first, then every relayed line; only those near the screen are mounted. */
const ChatList = observer(function ChatList({ c }: { c: SportDetailChatController }) {
  const feed = c.feed;
  return (
    <div className={styles.list} data-testid="chat-list" data-lines={feed.lineCount} data-listed={feed.linesListed}>
      <FollowingChatList
        chat={feed}
        totalCount={feed.lineCount + 1}
        computeItemKey={(i) => (i === 0 ? 'rules' : (feed.lineAt(i - 1)?.id ?? `line-${i}`))}
        itemContent={(i) => {
          if (i === 0) return <Tip c={c} />;
          const m = feed.lineAt(i - 1);
          return m ? <ChatLineView line={m} /> : null;
        }}
      />
    </div>
  );
});

const InputBar = observer(function InputBar({ c }: { c: SportDetailChatController }) {
  useBackLayer(c.emojiVisible, () => c.emojiVisibleChange(false));
  return (
    <div className={styles.bar}>
      <div className={styles.row}>
        <div className={styles.box}>
          <SpecialTextField
            controller={c.inputController}
            singleLine
            className={styles.input}
            placeholder={c.hint}
            readOnly={c.isUnSend}
            busy={c.isSending}
            onFocus={() => c.emojiVisibleChange(false)}
            onSubmitted={() => void c.postMsg()}
          />
          <button type="button" className={styles.emojiBtn} aria-label="表情" onClick={() => c.toggleEmoji()}>
            <img src={icon('chat_emoji_icon')} alt="" />
          </button>
        </div>
        {c.inputText !== '' && (
          <button type="button" className={styles.send} disabled={c.isSending} onClick={() => void c.postMsg()}>
            {c.isSending ? '发送中' : '发送'}
          </button>
        )}
      </div>
      <ChatEmojiBox visible={c.emojiVisible} onTap={(code) => c.insertContent(code)} />
    </div>
  );
});

/** The "聊天" tab: the notice, the room's lines and the input with its emoji box. */
export const SportDetailChatPage = observer(function SportDetailChatPage() {
  const detail = usePageController(SportDetailController);
  const c = usePageController(SportDetailChatController, () => new SportDetailChatController(detail));
  return (
    <div className={styles.page} data-testid="match-chat">
      <Marquee c={c} />
      <ChatList c={c} />
      <InputBar c={c} />
    </div>
  );
});
