import type { LiveDetailsController } from '../LiveDetailsController';
import styles from '../liveDetails.module.css';

/** The first tab ("聊天"): the room chat's page goes here (see `LiveChatSeam`); empty until it exists. */
export function LiveChatTab({ room }: { room: LiveDetailsController }) {
  return <div className={styles.chatSlot} data-slot="LiveChatPage" data-room-id={room.roomId} />;
}
