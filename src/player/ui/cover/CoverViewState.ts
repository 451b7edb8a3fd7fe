import { makeAutoObservable } from 'mobx';

/** The cover layer never shows in this app; hiding it only resets its flag. */
export class CoverViewState {
  showCover = false;
  constructor() {
    makeAutoObservable(this);
  }
  hideCover(): void {
    this.showCover = false;
  }
}
