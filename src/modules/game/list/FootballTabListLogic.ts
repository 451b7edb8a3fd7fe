import { container } from '@/core/kernel/Container';
import { ToastUtil } from '@/core/ToastUtil';
import type { Game } from '@/data/response/game/Game';
import { GameWsManager } from '@/socket/GameWsManager';
import type { GameWsMessageData } from '@/socket/GameWsMessage';
import { afterFrame, PushBatcher, type Schedule } from '@/widgets/list/store/PushBatcher';
import { spaced } from '@/widgets/list/store/spacedSchedule';
import { GameController } from '../index/GameController';
import { MatchTabListLogic, type MatchTabState } from './MatchTabListLogic';
import { keepsForListType } from './narrowing';
import { GameRowStore } from './store/GameRowStore';
import { applyFootballPush } from './store/footballPush';
import { markBlinker } from './widgets/markBlink';

/** Least time between two applications of gathered pushes: a score shown this much later reads as live. */
const PUSH_GAP_MS = 100;

/** `schedule`, with the minute marks' turn after each run (`MarkBlinker.turn`). */
function withMarkTurn(schedule: Schedule): Schedule {
  return (run) =>
    schedule(() => {
      run();
      markBlinker.turn();
    });
}

/** Container tag of a football list logic: "category_足球_type_" and the tab text. */
export const footballListTag = (tabName: string): string => `category_足球_type_${tabName}`;

/**
 * A football tab, live or dated: its rows sit in a store that takes the football score push
 * (gathered, and applied at most ten times a second), whether shown or not, and it is
 * current while the match tab shows it. The concrete tab loads and narrows.
 */
export abstract class FootballTabListLogic<S extends MatchTabState> extends MatchTabListLogic<S> {
  readonly store = new GameRowStore(applyFootballPush);
  /**
   * Pushes gathered over a tenth of a second at most, applied just after a frame; the minute
   * marks due about then switch in the same task, so one frame draws both.
   */
  readonly pushes = new PushBatcher<GameWsMessageData>(
    // A row pushed several times in a burst is copied and redrawn once.
    { burst: (all) => this.store.applyAll(all) },
    withMarkTurn(spaced(PUSH_GAP_MS, afterFrame)),
  );
  readonly game: GameController = container.find(GameController);

  static tagOf(tabName: string): string {
    return footballListTag(tabName);
  }

  abstract onRefresh(): Promise<void>;

  get isCurrent(): boolean {
    return this.game.isCurrentList('足球', this.tabName);
  }

  protected keepsForListType(type: number, g: Game): boolean {
    return keepsForListType(type, g);
  }

  override onReady(): void {
    ToastUtil.showLoading();
    void this.onRefresh();
    // Every football list keeps its rows current, shown or not; the handler goes with the list.
    this.own(GameWsManager.footballManager.addHandler((msg) => this.pushes.push(msg)), () => this.pushes.dispose());
  }
}
