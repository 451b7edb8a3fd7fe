/**
 * What the requests the start sent ahead hand over before the main page builds. It lives
 * apart from them: the start page reads it on every start, their code loads only on a start
 * after an earlier consent.
 */
let beforeMain: (() => Promise<void>) | undefined;

export const startAnswers = {
  /** `read` runs once, just before the main page builds. */
  readBeforeMainWith(read: () => Promise<void>): void {
    beforeMain = read;
  },

  /** Runs what was set to run before the main page builds; a failure holds nothing back. */
  async readBeforeMain(): Promise<void> {
    const read = beforeMain;
    beforeMain = undefined;
    await read?.().catch(() => undefined);
  },
};
