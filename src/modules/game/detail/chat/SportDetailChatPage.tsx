import { usePageController } from '@/core/PageScope';
import { observer } from 'mobx-react-lite';
import { SportDetailController } from '../SportDetailController';
import { TabPlaceholder } from '../TabPlaceholder';

/** The "聊天" tab: the match chat; it reads the match and the notice from the screen's controller. */
export const SportDetailChatPage = observer(function SportDetailChatPage() {
  const c = usePageController(SportDetailController);
  return <TabPlaceholder name="SportDetailChatPage" inputs={{ matchId: c.matchId, chatNotice: c.chatNotice }} />;
});
