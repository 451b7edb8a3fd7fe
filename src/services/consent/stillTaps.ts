import { STILL_TAPS_ATTR, type StillTap } from './consentStill';

const TAPS: ReadonlySet<string> = new Set<StillTap>(['tick', 'agree', 'exit', 'user', 'privacy']);

/** The taps the page's still sheet took before the sheet came, in order; anything else in the note is dropped. */
export function stillTaps(still: Element | null): StillTap[] {
  const note = still?.getAttribute(STILL_TAPS_ATTR) ?? '';
  return note.split(' ').filter((t): t is StillTap => TAPS.has(t));
}

/** What the sheet makes of the still's taps, as if they had been made on it. */
export interface HandedTaps {
  /** The tick as the last tick tap left it. */
  ticked: boolean;
  /** "同意" was tapped without the tick, and the tick was not tapped after it: the reminder is due. */
  refused: boolean;
  /** The tap that ended them: consent, leaving, or a legal text to open. */
  end?: Exclude<StillTap, 'tick'>;
}

/** The sheet's own rules over the taps, in order: a tick flips, "同意" without it only reminds, anything else ends. */
export function replayStillTaps(taps: readonly StillTap[]): HandedTaps {
  let ticked = false;
  let refused = false;
  for (const tap of taps) {
    if (tap === 'tick') {
      ticked = !ticked;
      refused = false;
    } else if (tap === 'agree' && !ticked) {
      refused = true;
    } else {
      return { ticked, refused: false, end: tap };
    }
  }
  return { ticked, refused };
}
