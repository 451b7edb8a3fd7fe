import { observer } from 'mobx-react-lite';
import { useAfterFirstFrame } from '@/core/useAfterFirstFrame';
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

/** The cards a screen's width shows (155 wide, 10 apart): the lobby's first frame draws these. */
export const FIRST_FRAME_CARDS = 3;

/**
 * The hot matches (`buildCompetionWidget`): a row that scrolls sideways; nothing while there
 * are none. The cards beyond the screen's width (and their pictures) come after the first
 * frame, so the lobby's first screen is drawn first; the row's height is its own already.
 */
export const HotCompetionRow = observer(function HotCompetionRow({ logic }: { logic: LiveRecommendLogic }) {
  const all = useAfterFirstFrame();
  const list = logic.hotCompetionList;
  if (list.length === 0) return null;
  const shown = all ? list : list.slice(0, FIRST_FRAME_CARDS);
  return (
    <div className={styles.hotRow} data-testid="hot-matches">
      {shown.map((m, i) => (
        <VKInkWell key={`${m.matchId ?? 'x'}#${i}`} onTap={() => openMatch(m)}>
          <LiveCompetionItemWidget match={m} index={i} actions={logic} updateId={`${UPDATE_RESERVE_ITEM}${i}`} />
        </VKInkWell>
      ))}
    </div>
  );
});
