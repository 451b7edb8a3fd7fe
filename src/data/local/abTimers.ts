/**
 * The menu switches' waits (the display time's end after an answer, or after a stored time
 * on a start off the main page; the live toggle's delay), kept apart from their requests:
 * what only stops them (ending the app from the consent sheet) then loads no request code.
 */
type Timer = ReturnType<typeof setTimeout>;
export const abTimers: { ab?: Timer; start?: Timer; toggle?: Timer } = {};

/** Stops every wait (app teardown, tests). */
export function cancelAbTimers(): void {
  clearTimeout(abTimers.ab);
  clearTimeout(abTimers.start);
  clearTimeout(abTimers.toggle);
  abTimers.ab = abTimers.start = abTimers.toggle = undefined;
}
