/** What the web view draws for an item: an element built once, moved between probe and stage. */
export interface BarrageWidget {
  readonly element: HTMLElement;
  /** Releases what the element holds; the element is removed from wherever it is. */
  dispose(): void;
}
