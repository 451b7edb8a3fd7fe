import { runInAction } from 'mobx';
import { EnvConfig } from '@/flavors/EnvConfig';
import { afterFirstFrame } from './frame';

type Phase = 'new' | 'live' | 'closed';
const phase = Symbol('lifecycle.phase');
const cancelReady = Symbol('lifecycle.cancelReady');

/**
 * A container-managed object with a life: `onInit` when the container creates it,
 * `onReady` after the first frame that follows, `onClose` when it is deleted.
 */
export abstract class Lifecycle {
  [phase]: Phase = 'new';
  [cancelReady]?: () => void;

  /** True once `onInit` has run. */
  get initialized(): boolean {
    return this[phase] !== 'new';
  }
  /** True once `onClose` has run; late results must be dropped. */
  get isClosed(): boolean {
    return this[phase] === 'closed';
  }

  onInit(): void | Promise<void> {}
  onReady(): void {}
  onClose(): void {}
}

function logFailure(where: string, e: unknown): void {
  EnvConfig.logger.e(`${where} failed:`, e);
}

/** Runs `onInit` now and schedules `onReady`; a second call does nothing. */
export function startLifecycle(x: unknown): void {
  if (!(x instanceof Lifecycle) || x[phase] !== 'new') return;
  x[phase] = 'live';
  // Untracked and batched: controllers are often created while a page renders.
  const r = runInAction(() => x.onInit());
  if (r instanceof Promise) r.catch((e: unknown) => logFailure(`${x.constructor.name}.onInit`, e));
  x[cancelReady] = afterFirstFrame(() => {
    if (x[phase] !== 'live') return;
    try {
      runInAction(() => x.onReady());
    } catch (e) {
      logFailure(`${x.constructor.name}.onReady`, e);
    }
  });
}

/** Runs `onClose` once; a controller closed before its first frame never gets `onReady`. */
export function closeLifecycle(x: unknown): void {
  if (!(x instanceof Lifecycle) || x[phase] === 'closed') return;
  x[phase] = 'closed';
  x[cancelReady]?.();
  try {
    runInAction(() => x.onClose());
  } catch (e) {
    logFailure(`${x.constructor.name}.onClose`, e);
  }
}
