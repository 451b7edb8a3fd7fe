/**
 * The menu switches' two waits (the display time's end, the live toggle's delay), kept
 * apart from their requests: what only stops them (ending the app from the consent sheet)
 * then loads no request code.
 */
export const abTimers: { ab?: ReturnType<typeof setTimeout>; toggle?: ReturnType<typeof setTimeout> } = {};

/** Stops both waits (app teardown, tests). */
export function cancelAbTimers(): void {
  clearTimeout(abTimers.ab);
  clearTimeout(abTimers.toggle);
  abTimers.ab = abTimers.toggle = undefined;
}
