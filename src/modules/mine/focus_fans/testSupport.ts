// Fakes of the follows page's tests (imported by tests only).
import type { RouteOptions } from '@/core/Nav';
import { MineAttentionPageModel } from '@/data/response/mine/MineAttentionModel';
import { MineFansPageModel } from '@/data/response/mine/MineFansModel';
import { fakeRemote, ok, type Answer } from '@/data/remote/live/testing/fakeRemote';
import type { FocusFansEnv } from './focusFansEnv';

/**
 * Without a count the key "pages" is left out of the map entirely, which lets tests cover a server
 * that does not send it.
 */
export const followsPage = (rows: Record<string, unknown>[], pages?: number) => ok(MineAttentionPageModel.fromMap({ list: rows, ...(pages === undefined ? {} : { pages }) }));
export const fansPage = (rows: Record<string, unknown>[], pages?: number) => ok(MineFansPageModel.fromMap({ list: rows, ...(pages === undefined ? {} : { pages }) }));

/** A follows env over fake requests; `confirmAnswer` is what the dialog's user does. */
export function fakeFocusEnv(answers: Partial<Record<string, Answer[]>> = {}, args: unknown = { fromFans: 0 }) {
  // Both lists default to an empty page, so a test names only the answers it cares about.
  const f = fakeRemote(answers, { mineAttentionList: () => followsPage([]), mineFansList: () => fansPage([]) });
  const opened: [string, RouteOptions][] = [];
  const asked: string[] = [];
  const timers: { ms: number; run: () => void }[] = [];
  // An object read at each question, so a test can change the answer between taps.
  const knobs = { confirmAnswer: 'confirm' as 'confirm' | 'cancel' | 'outside' };
  const env: FocusFansEnv = {
    req: f.remote as never,
    interesting: () => f.remote,
    args: () => args,
    confirm: async (message, onConfirm) => {
      // Recorded before the answer is looked at, so declined questions count too.
      asked.push(message);
      if (knobs.confirmAnswer !== 'confirm') return false;
      // Awaited before returning, so the request made on confirming has finished when the dialog's
      // promise resolves.
      await onConfirm();
      return true;
    },
    open: (route, opts) => void opened.push([route, opts]),
    // Notes the wait without starting it; the test calls `run` when it wants the time to have
    // passed.
    later: (ms, run) => {
      const t = { ms, run };
      timers.push(t);
      return () => timers.splice(timers.indexOf(t), 1);
    },
  };
  return { env, f, opened, asked, timers, knobs };
}
