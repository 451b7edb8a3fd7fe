/**
 * What the requests the start sent ahead hand over before the main page builds. It lives
 * apart from them: the start page reads it on every start, their code loads only on a start
 * after an earlier consent.
 */
import type { AbManager } from '@/data/local/AbManager';
import type { ResponseResult } from '@/core/result/ResponseResult';

let beforeMain: (() => Promise<void>) | undefined;
let switches: Promise<ResponseResult<AbManager>> | undefined;

export const startAnswers = {
  /** `read` runs once, just before the main page builds. */
  readBeforeMainWith(read: () => Promise<void>): void {
    beforeMain = read;
  },

  /** The menu switches' request sent ahead (its sender's own answer), when one was. */
  switchesSentAhead(sent?: Promise<ResponseResult<AbManager>>): Promise<ResponseResult<AbManager>> | undefined {
    if (sent) switches = sent;
    return switches;
  },

  /** Runs what was set to run before the main page builds; a failure holds nothing back. */
  async readBeforeMain(): Promise<void> {
    const read = beforeMain;
    beforeMain = undefined;
    await read?.().catch(() => undefined);
  },
};
