import type { BarrageConfig } from '../config/BarrageConfig';
import { BarrageModel } from '../model/BarrageModel';
import type { Size } from '../model/Size';

let nextId = 0;

/** The items of one engine by id, in admission order. */
export class BarrageManager<W = unknown> {
  barrageMap = new Map<string, BarrageModel<W>>();

  constructor(private readonly config: BarrageConfig<W>) {}

  /** A new list of the items in admission order. */
  get barrages(): BarrageModel<W>[] {
    return [...this.barrageMap.values()];
  }
  get barrageKeys(): string[] {
    return [...this.barrageMap.keys()];
  }
  get size(): number {
    return this.barrageMap.size;
  }
  /**
   * The id of the most recently admitted item, kept when older items leave so that an older
   * one never counts as the newest; cleared with the map.
   */
  lastKey: string | undefined = undefined;

  /** Creates and records an item; whatever run distance is given, it starts at 0. */
  initBarrage(size: Size, widget: W, step: number, offsetY: number, _runDistance = 0): BarrageModel<W> {
    const model = new BarrageModel<W>(`barrage${++nextId}`, widget, offsetY, step, size, this.config);
    this.recordBarrage(model);
    return model;
  }

  recordBarrage(model: BarrageModel<W>): void {
    this.barrageMap.set(model.barrageId, model);
    this.lastKey = model.barrageId;
  }

  removeBarrage(id: string): BarrageModel<W> | undefined {
    const m = this.barrageMap.get(id);
    this.barrageMap.delete(id);
    return m;
  }

  /** Drops every item at once; returns what was held. */
  removeAllBarrage(): BarrageModel<W>[] {
    const old = this.barrages;
    this.barrageMap = new Map();
    this.lastKey = undefined;
    return old;
  }
}
