import { observer } from 'mobx-react-lite';
import type { LivingHotCompetionModel } from '@/data/response/live/LivingHotCompetionListModel';
import { debugPrint } from '@/network/DebugConsole';
import { openMatchDetail } from '@/services/match/openMatch';
import { GameDetailType } from '@/services/match/GameDetailType';
import { VKInkWell } from '@/widgets/VKInkWell';
import { LiveCompetionItemWidget } from '../widget/liveCompetionItemWidget';
import { UPDATE_RESERVE_ITEM, type LiveRecommendLogic } from './LiveRecommendLogic';
import styles from './recommend.module.css';

function openMatch(m: LivingHotCompetionModel): void {
  debugPrint(`matchId:=${m.matchId ?? ''} type=${m.matchType ?? ''}`);
  openMatchDetail(m.matchId, m.isFootball ? GameDetailType.football : GameDetailType.basketball);
}

/** The hot matches (`buildCompetionWidget`): a row that scrolls sideways; nothing while there are none. */
export const HotCompetionRow = observer(function HotCompetionRow({ logic }: { logic: LiveRecommendLogic }) {
  const list = logic.hotCompetionList;
  if (list.length === 0) return null;
  return (
    <div className={styles.hotRow} data-testid="hot-matches">
      {list.map((m, i) => (
        <VKInkWell key={`${m.matchId ?? 'x'}#${i}`} onTap={() => openMatch(m)}>
          <LiveCompetionItemWidget match={m} index={i} actions={logic} updateId={`${UPDATE_RESERVE_ITEM}${i}`} />
        </VKInkWell>
      ))}
    </div>
  );
});
