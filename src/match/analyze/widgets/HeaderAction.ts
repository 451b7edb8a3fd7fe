import { makeObservable, observable } from 'mobx';

/**
 * One control of an analysis section's header: a toggle (`title`, `selected`) or a count
 * switch (`options`, `selectedIndex`). The controller makes it once and the header writes
 * the user's choice back into it, so a rebuilt header shows the same choice.
 */
export class HeaderAction {
  title: string | undefined;
  options: string[] | undefined;
  selectedIndex: number | undefined;
  selected: boolean;
  /** A toggle: its new state; a count switch: true when the first option was chosen. */
  readonly onChanged: (value: boolean) => void;

  constructor(init: { title?: string; options?: string[]; selectedIndex?: number; selected?: boolean; onChanged: (value: boolean) => void }) {
    this.title = init.title;
    this.options = init.options;
    this.selectedIndex = init.selectedIndex;
    this.selected = init.selected ?? false;
    this.onChanged = init.onChanged;
    makeObservable(this, { selected: observable, selectedIndex: observable });
  }

  static toggle(title: string, onChanged: (value: boolean) => void): HeaderAction {
    return new HeaderAction({ title, onChanged });
  }

  static countSwitch(options: string[], onChanged: (first: boolean) => void): HeaderAction {
    return new HeaderAction({ options, onChanged });
  }
}
