import { container } from '@/core/kernel/Container';
import { ToastUtil } from '@/core/ToastUtil';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import type { AiDataList } from '@/data/response/game/ai/AiDataList';
import type { QueryMap } from '@/network/query';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { GameWsManager, type GameWsMessageCallback } from '@/socket/GameWsManager';
import { CollectSportType } from '@/services/match/collectGame';
import { collectSaid } from '../../collectSaid';
import { DatePickWidget } from '@/modules/game/list/widgets/DatePickWidget';

/** What the AI pages ask of the app; tests hand in fakes. */
export interface AiPredictionEnv {
  fetchAiDataList(params: QueryMap): Promise<ResponseResult<AiDataList>>;
  fetchAiPassionDataList(params: QueryMap): Promise<ResponseResult<AiDataList>>;
  /** Stars (`co` not 1) or unstars (`co` 1) a football match; true when the server accepted. */
  collect(matchId: string, co: number | null): Promise<boolean>;
  /** The football score push; gives its removal. */
  addPushHandler(handler: GameWsMessageCallback): () => void;
  /** The calendar bounded by `latest`, opening on today; nothing when closed without a day. */
  pickDate(latest: Date): Promise<Date | undefined>;
  showLoading(): void;
  dismissLoading(): void;
}

export function appAiPredictionEnv(): AiPredictionEnv {
  const remote = () => container.shared(GameRemoteSource);
  return {
    fetchAiDataList: (p) => remote().fetchAiDataList(p),
    fetchAiPassionDataList: (p) => remote().fetchAiPassionDataList(p),
    collect: (matchId, co) => collectSaid(matchId, co, CollectSportType.football),
    addPushHandler: (h) => GameWsManager.footballManager.addHandler(h),
    pickDate: (latest) => DatePickWidget.show({ latest }),
    showLoading: () => ToastUtil.showLoading(),
    dismissLoading: () => ToastUtil.dismiss(),
  };
}
