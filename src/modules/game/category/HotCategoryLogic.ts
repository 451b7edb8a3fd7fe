import { makeObservable, observable, observableRef, reaction } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { container } from '@/core/kernel/Container';
import { GameRepository } from '@/data/repository/game/GameRepository';
import { GameTypeItem } from '@/data/response/game/GameTypeItem';
import { debugPrint } from '@/network/DebugConsole';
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

  constructor(readonly repo: GameRepository = container.shared(GameRepository)) {
    super();
    this.game = container.find(GameController);
    autoObservable(this as HotCategoryLogic, { hotState: false, game: false, repo: false });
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

  async loadTypesData(): Promise<void> {
    await this.callDataService(this.repo.getHotGameTypeList(), {
      onStart: () => {},
      onSuccess: (r) => {
        this.hotState.types = [new GameTypeItem({ name: ALL_COLUMN }), ...(r.data ?? [])];
        this.selectTab(0);
      },
      onError: (e) => debugPrint(`HotCategoryLogic columns failed: ${e.message}`),
      onComplete: () => {
        this.resetPageState();
        this.update();
      },
    });
  }

  onRefreshClick(): void {
    this.hotState.refreshToggle = !this.hotState.refreshToggle;
  }
}
