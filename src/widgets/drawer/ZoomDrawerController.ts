import { action, makeObservable, observable } from 'mobx';

/** Opens, closes and toggles a `ZoomDrawer`; the drawer draws from `isOpen`. */
export class ZoomDrawerController {
  isOpen = false;

  constructor() {
    makeObservable(this, { isOpen: observable, open: action, close: action, toggle: action });
  }

  open(): void {
    this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
  }

  toggle(): void {
    this.isOpen = !this.isOpen;
  }
}
