import { BaseController, autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import type { MaterialInfoModel, RecList } from '@/data/response/game/ai/MaterialInfoModel';
import { BuildConfig } from '@/flavors/BuildConfig';
import { GameDetailType } from '@/services/match/GameDetailType';
import { ListPager } from '@/widgets/list/ListPager';

export type MaterialInformationRequests = Pick<GameRemoteSource, 'getMaterialInfoDatas'>;

/**
 * The "有料" tab: the match's expert plans page by page. The page number moves on only
 * once a page has arrived, and a failed pull or page ends its indicator as failed.
 */
export class MaterialInformationController extends BaseController {
  readonly pager: ListPager<MaterialInfoModel, RecList>;

  constructor(
    readonly matchId: string,
    readonly type: GameDetailType,
    private readonly remote: MaterialInformationRequests = container.shared(GameRemoteSource),
  ) {
    super();
    this.pager = new ListPager(
      this,
      {
        load: (page) => this.remote.getMaterialInfoDatas(this.body(page)),
        read: (data) => ({ items: data.recList ?? [], hasMore: !!data.next }),
      },
      { toast: false },
    );
    const plain: Record<string, false> = { pager: false, remote: false, matchId: false, type: false };
    autoObservable(this as MaterialInformationController, plain);
  }

  override onInit(): void {
    this.own(() => this.pager.dispose());
    void this.loadData({ isPull: true });
  }

  /** A pull asks for page 1; otherwise the page after the last one that arrived. */
  loadData({ isPull = false }: { isPull?: boolean } = {}): Promise<boolean> {
    return isPull ? this.pager.loadFirst() : this.pager.loadNext();
  }

  private body(page: number): Record<string, string> {
    return {
      matchId: this.matchId,
      channelId: String(BuildConfig.channelId),
      platform: String(BuildConfig.platform),
      cid: '12',
      os: '1',
      type: this.type === GameDetailType.football ? '1' : '2',
      page: String(page),
      orderBy: '4',
    };
  }
}
