import { container } from '@/core/kernel/Container';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import { MatchListType } from '@/data/remote/game/matchListCodes';
import type { FootballMatchListResponse } from '@/data/response/game/FootballMatchListResponse';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { DateUtil } from '@/data/format/DateUtil';
import { CollectionHistoryLogic } from './CollectionHistoryLogic';
import { FootballCollectionHistoryState } from './FootballCollectionHistoryState';

/** The day a first football load settles on: today when offered, else the first day, else none. */
export function firstDay(days: readonly (string | null)[], today: string): string {
  if (days.includes(today)) return today;
  return days[0] ?? '';
}

/** Collected football matches; the first visit settles on a day and loads that day. */
export class FootballCollectionHistoryLogic extends CollectionHistoryLogic<FootballMatchListResponse> {
  /** The first day assignment reloads even when it leaves the day as it was. */
  private picked = false;

  constructor(
    state: FootballCollectionHistoryState = new FootballCollectionHistoryState(),
    readonly remote: GameRemoteSource = container.shared(GameRemoteSource),
  ) {
    super(state);
  }

  protected request(day: string): Promise<ResponseResult<FootballMatchListResponse>> {
    return this.remote.getFootballMatchList(day, MatchListType.collected);
  }

  protected override afterLoad(): void {
    const s = this.historyState;
    if (s.selectedDay !== '') return;
    const day = firstDay(
      s.dates.map((d) => d.date),
      DateUtil.formatDate(new Date(), 'yyyy-MM-dd'),
    );
    const first = !this.picked;
    this.picked = true;
    if (day !== '') this.selectDay(day);
    else if (first) void this.onRefresh();
  }
}
