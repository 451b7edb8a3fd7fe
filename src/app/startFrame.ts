/**
 * The start page's first frame: index.html draws the start picture itself, so the first
 * paint already shows the start page; the start page takes that drawing over when it renders.
 * The page leaves the drawing out when its address names another page.
 */
export const START_FRAME_ID = 'start-frame';
/** The consent sheet's still first frame, which a first start's page draws over it (`consentStill.ts`). */
const CONSENT_STILL_ID = 'consent-still';

// Read as the entry's first lines run: the drawing has been on screen since the first paint.
let shownAt: number | undefined = typeof document !== 'undefined' && document.getElementById(START_FRAME_ID) ? performance.now() : undefined;

/**
 * The page's first contentful paint, which drew the start frame (the only content before the
 * app's code): the frame was on screen from then, earlier than the entry's first lines ran.
 */
function firstPaintAt(): number | undefined {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByName !== 'function') return undefined;
  return performance.getEntriesByName('first-contentful-paint', 'paint')[0]?.startTime;
}

export const startFrame = {
  /** The drawing while no start page has taken it over yet. */
  element(): HTMLElement | null {
    const el = typeof document === 'undefined' ? null : document.getElementById(START_FRAME_ID);
    return el?.parentElement === document.body ? el : null;
  },

  /** Whether this load began on the start page's first frame. */
  get shown(): boolean {
    return shownAt !== undefined;
  },

  /**
   * When the first frame came on screen, to the first caller only: the start page's wait is
   * counted from there once; a start page opened later in the run counts its own.
   */
  takeShownAt(): number | undefined {
    const t = shownAt === undefined ? undefined : Math.min(shownAt, firstPaintAt() ?? shownAt);
    shownAt = undefined;
    return t;
  },

  /** Start-up went another way (its failure page): the drawing goes, and so does the consent sheet's still. */
  remove(): void {
    if (typeof document === 'undefined') return;
    document.getElementById(START_FRAME_ID)?.remove();
    document.getElementById(CONSENT_STILL_ID)?.remove();
  },
};
