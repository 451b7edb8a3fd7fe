import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { AfterFirstPicture } from '@/widgets/image/firstPicture';
import { LivingTitle, LobbyRoomGrid } from '../widget/LobbyRoomGrid';
import { HotCompetionRow } from './HotCompetionRow';
import { LiveRecommendLogic } from './LiveRecommendLogic';
import { RecommendBanner } from './RecommendBanner';
import styles from './recommend.module.css';

const Header = observer(function Header({ logic }: { logic: LiveRecommendLogic }) {
  return (
    <div className={styles.header}>
      <RecommendBanner logic={logic} />
      <HotCompetionRow logic={logic} />
      <LivingTitle shown={logic.rooms.length > 0} />
    </div>
  );
});

/**
 * The lobby's "推荐" tab over the app's one recommend logic. Its first banner is the first
 * screen's largest picture: the tab's other pictures are asked for once it is on screen.
 */
export const LiveRecommendPage = observer(function LiveRecommendPage() {
  const [logic] = useState(() => LiveRecommendLogic.register());
  return (
    <AfterFirstPicture.Provider value>
      <LobbyRoomGrid logic={logic} above={<Header logic={logic} />} grid={{ columns: 2, gap: 10, rowGap: 9, padding: 10 }} testId="recommend-list" />
    </AfterFirstPicture.Provider>
  );
});
