/**
 * What the requests the start sent ahead hand over before the main page builds. It lives
 * apart from them: the start page reads it on every start, their code loads only on a start
 * after an earlier consent.
 */
import type { AbManager } from '@/data/local/AbManager';

let beforeMain: (() => Promise<void>) | undefined;
let switches: Promise<AbManager | undefined> | undefined;

export const startAnswers = {
  /** `read` runs once, just before the main page builds. */
  readBeforeMainWith(read: () => Promise<void>): void {
    beforeMain = read;
  },

  /** The menu switches the request sent ahead answers (none for another answer), when one was sent. */
  switchesSentAhead(sent?: Promise<AbManager | undefined>): Promise<AbManager | undefined> | undefined {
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
