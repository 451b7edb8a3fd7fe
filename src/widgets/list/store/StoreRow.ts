import { action, makeObservable, observableRef } from 'mobx';

/**
 * One row of a list in its own observable, so that a push or an edit redraws that row
 * alone. The record inside is replaced, never changed in place, so observers see a new object.
 */
export class StoreRow<T> {
  value: T;

  constructor(
    value: T,
    /** A new record with every field of the one given. */
    private readonly copy: (value: T) => T,
  ) {
    this.value = value;
    makeObservable(this, { value: observableRef, set: action, update: action });
  }

  set(value: T): void {
    this.value = value;
  }

  /** Applies `change` to a copy of the record and publishes the copy. */
  update(change: (copy: T) => void): void {
    const copy = this.copy(this.value);
    change(copy);
    this.value = copy;
  }
}
