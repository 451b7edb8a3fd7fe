import { useState } from 'react';
import type { LiveDetailsController } from '../LiveDetailsController';
import { LiveChatPage } from './LiveChatPage';
import styles from '../liveDetails.module.css';

/** The first tab ("聊天"): the room chat's page, once the room has a chat (see `LiveChatSeam`); else an empty slot. */
export function LiveChatTab({ room }: { room: LiveDetailsController }) {
  const [hasChat] = useState(() => (room.chat ??= room.ports.chat(room)) !== undefined);
  if (!hasChat) return <div className={styles.chatSlot} data-slot="LiveChatPage" data-room-id={room.roomId} />;
  return <LiveChatPage room={room} />;
}
