import { makeObservable, observable, observableRef, reaction } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { GameRemoteSource } from '@/data/remote/game/GameRemoteSource';
import { GameTypeItem } from '@/data/response/game/GameTypeItem';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { clampIndex } from '../widgets/clampIndex';
import { GameController } from '../index/GameController';

/** The column every hot page starts with (no sport or league). */
export const ALL_COLUMN = '全部';

/** The hot page's columns (from the server, after "全部"), the selected one, and the refresh toggle. */
export class HotCategoryState {
  types: readonly GameTypeItem[] = [new GameTypeItem({ name: ALL_COLUMN })];
  currentName: string = ALL_COLUMN;
  /** Flipped by the refresh button; the hot list of the current column refreshes. */
  refreshToggle = false;

  constructor() {
    makeObservable(this, { types: observableRef, currentName: observable, refreshToggle: observable });
  }
}

/**
 * The "热门" page: its columns come from the server. Keeps `GameController.subTabName` equal
 * to the selected column's name while the hot sport is shown.
 */
export class HotCategoryLogic extends BaseController {
  readonly hotState = new HotCategoryState();
  tabIndex = 0;
  readonly game: GameController;
  // No columns of the server's is a page too: "全部" alone.
  private readonly columnsLoad = new ScreenLoad<GameTypeItem[]>(this, { fetch: () => this.remote.getHotGameTypeList(), isEmpty: () => false, toastFailure: true });

  constructor(readonly remote: GameRemoteSource = container.shared(GameRemoteSource)) {
    super();
    this.game = container.find(GameController);
    autoObservable(this as HotCategoryLogic, { hotState: false, game: false, remote: false, columnsLoad: false } as Record<string, false>);
  }

  override onInit(): void {
    const s = this.hotState;
    this.own(
      reaction(
        () => this.game.sportName,
        (name) => {
          if (name === '热门') this.game.subTabName = s.currentName;
        },
      ),
      reaction(
        () => s.currentName,
        (n) => {
          if (this.game.sportName === '热门' && this.game.subTabName !== n) this.game.subTabName = n;
        },
      ),
    );
    if (this.game.sportName === '热门') this.game.subTabName = ALL_COLUMN;
  }

  override onReady(): void {
    void this.loadTypesData();
  }

  /** The column tab settled on `index` (held to the columns). */
  selectTab(index: number): void {
    const i = clampIndex(index, this.hotState.types.length);
    this.tabIndex = i;
    this.hotState.currentName = this.hotState.types[i]?.name ?? '';
  }

  /** The server's columns after "全部"; a failure is said, and "全部" alone stays. */
  async loadTypesData(): Promise<void> {
    const columns = await this.columnsLoad.load();
    if (columns !== undefined) this.setColumns(columns ?? []);
    this.update();
  }

  private setColumns(columns: readonly GameTypeItem[]): void {
    this.hotState.types = [new GameTypeItem({ name: ALL_COLUMN }), ...columns];
    this.selectTab(0);
  }

  onRefreshClick(): void {
    this.hotState.refreshToggle = !this.hotState.refreshToggle;
  }
}
