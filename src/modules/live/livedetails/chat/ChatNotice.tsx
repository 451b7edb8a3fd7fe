import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { _parseTextWithEmojis } from '@/chat/ChatTypeWidget';
import styles from './liveChat.module.css';

const icon = (name: string) => assetUrl(`assets/images/live/${name}.png`);

/** The room's pinned notice: its text with emoji pictures and links, scrolling past 80 high, and a close icon. */
export function ChatNotice({ text, onClose }: { text: string; onClose: () => void }) {
  return (
    <div className={styles.notice} data-testid="chat-notice" data-chat-control>
      <img className={styles.noticeIcon} src={icon('ic_trumpet_group')} alt="" />
      <div className={styles.noticeText}>{_parseTextWithEmojis(text, '#F07A1A')}</div>
      <button type="button" className={styles.noticeClose} aria-label="关闭公告" onClick={onClose}>
        <img src={icon('close_circle')} alt="" />
      </button>
    </div>
  );
}
