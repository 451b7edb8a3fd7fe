/**
 * The page's event by which the entry says it has sent the requests of a start after an
 * earlier consent: the page's own script then names the chunks that follow (what follows
 * consent, the main page's frame, the lobby), fetched while the answers are on their way
 * (`scripts/startPreload.ts`). Before it they would share the link with the entry.
 */
export const LATER_START_EVENT = 'start-requests-sent';

export function startRequestsSent(): void {
  if (typeof document !== 'undefined') document.dispatchEvent(new Event(LATER_START_EVENT));
}
