import { isObservableProp, makeObservable, type AnnotationMapEntry } from 'mobx';

interface BaseMark {
  keys: Set<string>;
  stop: object;
}
const baseMark = Symbol('autoObservable.base');
const done = Symbol('autoObservable.done');
const skipAlways = new Set(['constructor', 'onInit', 'onReady', 'onClose']);

type Marked = { [baseMark]?: BaseMark; [done]?: Set<string> };

/**
 * Called by a base class's constructor: its own fields and its prototype (and above) stay
 * out of its subclasses' `autoObservable`.
 */
export function markObservableBase(target: object, baseProto: object): void {
  (target as Marked)[baseMark] = { keys: new Set(Object.keys(target)), stop: baseProto };
}

/**
 * `makeAutoObservable` for subclasses (MobX refuses those): fields become observable,
 * getters computed, methods auto-actions. Call it at the end of the concrete class's
 * constructor; `overrides` sets another annotation, or `false` to leave a member alone.
 */
export function autoObservable<T extends object>(target: T, overrides: Partial<Record<keyof T, AnnotationMapEntry | false>> = {}): T {
  const t = target as T & Marked;
  const mark = t[baseMark];
  const handled = (t[done] ??= new Set<string>());
  const annotations: Record<string, AnnotationMapEntry> = {};
  const consider = (key: string) => {
    if (skipAlways.has(key) || handled.has(key) || mark?.keys.has(key)) return;
    handled.add(key);
    const o = (overrides as Record<string, AnnotationMapEntry | false | undefined>)[key];
    if (o === false) return;
    if (o === undefined && isObservableProp(target, key)) return;
    annotations[key] = o ?? true;
  };
  for (const key of Object.keys(target)) consider(key);
  for (let proto = Object.getPrototypeOf(target) as object | null; proto && proto !== Object.prototype && proto !== mark?.stop; proto = Object.getPrototypeOf(proto) as object | null) {
    for (const key of Object.getOwnPropertyNames(proto)) consider(key);
  }
  return makeObservable(target, annotations as never);
}
