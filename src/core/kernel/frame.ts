/**
 * Runs `fn` once the next frame has been drawn: a page's first paint comes before its
 * controller's `onReady`. Where nothing draws (Node, a hidden tab) a plain task runs it.
 */
export function afterFirstFrame(fn: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    fn();
  };
  // A hidden tab never paints; the fallback keeps `onReady` from waiting forever.
  const fallback = setTimeout(run, typeof requestAnimationFrame === 'function' ? 100 : 0);
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(run, 0));
  }
  return () => {
    done = true;
    clearTimeout(fallback);
  };
}

interface PostTaskScheduler {
  postTask(task: () => void, options: { priority: 'user-blocking' | 'user-visible' | 'background' }): Promise<void>;
}

/**
 * Settles in a task of its own that goes before the page's ordinary tasks (timers, answers,
 * scripts that have arrived) where the browser orders tasks (`scheduler.postTask`), else in a
 * plain timer task: a long piece of work is split without letting other work come between.
 */
export function nextUrgentTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: PostTaskScheduler }).scheduler;
  if (scheduler && typeof scheduler.postTask === 'function') return scheduler.postTask(() => undefined, { priority: 'user-blocking' });
  return new Promise((resolve) => setTimeout(resolve, 0));
}
