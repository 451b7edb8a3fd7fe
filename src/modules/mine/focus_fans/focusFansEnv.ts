import { container } from '@/core/kernel/Container';
import { Nav, type RouteOptions } from '@/core/Nav';
import { MineRemoteSource } from '@/data/remote/mine/MineRemoteSource';
import { InterestingRemoteSource } from '@/data/remote/live/InterestingRemoteSource';
import type { RouteName } from '@/core/RouteNames';

/** What the follows page needs of the app around it; tests hand in their own. */
export interface FocusFansEnv {
  readonly req: Pick<MineRemoteSource, 'mineAttentionList' | 'mineFansList'>;
  readonly interesting: () => Pick<InterestingRemoteSource, 'interHandlelSub'>;
  /** The route's argument map, or the link's text parameters when it came from a link. */
  args(): unknown;
  /** Asks `message`; "确认" runs `onConfirm` with the dialog up, then closes it. False for "取消" or a tap outside. */
  confirm(message: string, onConfirm: () => Promise<void>): Promise<boolean>;
  open(route: RouteName, opts: RouteOptions): void;
  later(ms: number, run: () => void): () => void;
}

export function appFocusFansEnv(): FocusFansEnv {
  return {
    req: container.shared(MineRemoteSource),
    interesting: () => container.shared(InterestingRemoteSource),
    args: () => Nav.arguments ?? Nav.parameters,
    // The dialog kit loads with the first question, so the controller's tests run without it.
    confirm: async (message, onConfirm) =>
      (await import('@/widgets/confirmDialog')).confirmDialog(message, {
        onConfirm: async () => {
          await onConfirm();
          return true;
        },
      }),
    open: (route, opts) => void Nav.toNamed(route, opts),
    later: (ms, run) => {
      const t = setTimeout(run, ms);
      return () => clearTimeout(t);
    },
  };
}
