import { action, makeObservable, observableRef } from 'mobx';
import { Game } from '@/data/response/game/Game';

/**
 * One match row in its own observable, so that a push or a fold redraws that row alone.
 * The record inside is replaced, never changed in place, so observers see a new object.
 */
export class GameRow {
  value: Game;

  constructor(value: Game) {
    this.value = value;
    makeObservable(this, { value: observableRef, set: action, update: action });
  }

  get id(): number | null {
    return this.value.id;
  }

  /** The star succeeded: flips the stored record's `collect` (bound, for the rows to pass on). */
  readonly flipCollect = (): void =>
    this.update((g) => {
      g.collect = g.collect === 1 ? 0 : 1;
    });

  set(value: Game): void {
    this.value = value;
  }

  /** Applies `change` to a copy of the record and publishes the copy. */
  update(change: (copy: Game) => void): void {
    const copy = Game.copy(this.value);
    change(copy);
    this.value = copy;
  }
}
