import type { ResponseResult } from '@/core/result/ResponseResult';
import type { ActionOutcome, ActionRoad } from '@/widgets/state/ActionRoad';
import { isTimeoutFailure } from '@/widgets/state/failureMessage';
import { SEND_TIMED_OUT } from './chatRules';

/** How a line's send ended: the road's outcome (undefined when it did not run), the answer's code, the words to say. */
export interface LineSent {
  readonly done: ActionOutcome<unknown> | undefined;
  readonly code: number | undefined;
  /** The failure's words; a send left without an answer in time says so, since the line may have gone. */
  readonly words: string;
}

/**
 * A chat line's send over HTTP on `road`, quietly: the chat says the failure itself (after its
 * own codes), and the line shows only when the socket brings it back, so only `true` is taken.
 */
export async function sendLine(road: ActionRoad, send: () => Promise<ResponseResult<unknown>>, failure: string): Promise<LineSent> {
  let code: number | undefined;
  let timedOut = false;
  const done = await road.run(
    async () => {
      try {
        const r = await send();
        code = r.code;
        return r;
      } catch (e) {
        timedOut = isTimeoutFailure(e);
        throw e;
      }
    },
    { loading: false, quiet: true, failure, accept: (d) => d === true },
  );
  return { done, code, words: done && !done.ok ? (timedOut ? SEND_TIMED_OUT : done.message) : '' };
}
