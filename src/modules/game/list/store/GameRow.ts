import { Game } from '@/data/response/game/Game';
import { StoreRow } from '@/widgets/list/store/StoreRow';

/** One match row in its own observable, so that a push or a fold redraws that row alone. */
export class GameRow extends StoreRow<Game> {
  constructor(value: Game) {
    super(value, Game.copy);
  }

  get id(): number | null {
    return this.value.id;
  }

  /** The star succeeded: flips the stored record's `collect` (bound, for the rows to pass on). */
  readonly flipCollect = (): void =>
    this.update((g) => {
      g.collect = g.collect === 1 ? 0 : 1;
    });
}
