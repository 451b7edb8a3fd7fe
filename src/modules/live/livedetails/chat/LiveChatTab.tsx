import type { LiveDetailsController } from '../LiveDetailsController';
import { LiveChatPage } from './LiveChatPage';

/** The first tab ("聊天"): the room chat's page. */
export function LiveChatTab({ room }: { room: LiveDetailsController }) {
  return <LiveChatPage room={room} />;
}
