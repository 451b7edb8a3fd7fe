import { CONSENT_TEXTS as T } from './consentTexts.ts';

/**
 * The consent sheet's first frame, written into the page by the build: a first start shows
 * the sheet at its first paint, before any script has run, instead of once React and the
 * sheet's code are in. Its taps are kept, not lost: a small script of the page's own
 * (`STILL_TAP_SCRIPT`) ticks its tick and notes each tap, and the sheet that takes its place
 * acts on them (`stillTaps.ts`). Assistive technology skips it: the sheet is the one it reads.
 * Same classes as the sheet (consentSheet.css), same words (consentTexts.ts).
 * No imports beyond the words: the build reads this file too.
 */
export const CONSENT_STILL_ID = 'consent-still';

/** Where index.html takes the still sheet. */
export const CONSENT_STILL_MARK = '<!--consent-still-->';

/** The tick's picture box, as the sheet's picture draws it (14 design px, kept whole). */
export const TICK_PICTURE_STYLE = 'display: block; flex: none; overflow: hidden; width: calc(14 * var(--dp, 1px)); height: calc(14 * var(--dp, 1px)); object-fit: contain;';

/** The still's taps so far, in order, as its script writes them: `StillTap`s joined by blanks. */
export const STILL_TAPS_ATTR = 'data-taps';

/** What the still's controls are, to its script and to the sheet that reads their taps. */
export type StillTap = 'tick' | 'agree' | 'exit' | 'user' | 'privacy';

/**
 * The still's script, run as the page is parsed: a tap on the tick line flips the tick's
 * picture; every tap is noted for the sheet. A tap that ends the sheet's part (同意 with the
 * tick, 退出APP) hides it at once, as the sheet would; after one of those or a link (whose
 * page opens once the app runs) it notes no more.
 */
export const STILL_TAP_SCRIPT = `(function () {
  var still = document.getElementById('${CONSENT_STILL_ID}');
  if (!still) return;
  var img = still.querySelector('.consent-tick img');
  var off = img && img.getAttribute('src');
  var on = still.getAttribute('data-ticked-src');
  var taps = [];
  var ticked = false;
  still.addEventListener('click', function (e) {
    var el = e.target && e.target.closest ? e.target.closest('[data-tap]') : null;
    if (!el || still.hasAttribute('data-taken')) return;
    var tap = el.getAttribute('data-tap');
    taps.push(tap);
    still.setAttribute('${STILL_TAPS_ATTR}', taps.join(' '));
    if (tap === 'tick') {
      ticked = !ticked;
      if (img && on && off) img.setAttribute('src', ticked ? on : off);
    } else if (tap !== 'agree' || ticked) {
      still.setAttribute('data-taken', '');
      if (tap === 'agree' || tap === 'exit') still.hidden = true;
    }
  });
})();`;

const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The still sheet under the app's name; `tickPicture` is the unticked circle's address,
 * `tickedPicture` the ticked one's. The sheet's own elements, so that they are drawn alike,
 * out of the keyboard's way; its script follows it.
 */
export function consentStillMarkup(appName: string, tickPicture: string, tickedPicture: string): string {
  const link = (text: string, tap: StillTap) => `<a class="consent-link" tabindex="-1" data-tap="${tap}">${text}</a>`;
  const button = (cls: string, text: string, tap?: StillTap) => `<button type="button" class="${cls}" tabindex="-1"${tap ? ` data-tap="${tap}"` : ''}>${text}</button>`;
  return [
    `<div id="${CONSENT_STILL_ID}" data-consent-host aria-hidden="true" data-ticked-src="${escape(tickedPicture)}">`,
    '<div class="consent-barrier consent-instant"><div class="consent-outer"><div class="consent-card">',
    `<h2 class="consent-title">${T.title}</h2>`,
    `<p class="consent-text">${escape(T.greeting(appName))}${link(T.userAgreement, 'user')}${T.and}${link(T.privacyPolicy, 'privacy')}${T.purpose}\n\n${T.promise}</p>`,
    `<div class="consent-line" data-tap="tick">${button('consent-tick', `<img src="${escape(tickPicture)}" alt="" draggable="false" style="${TICK_PICTURE_STYLE}">`)}`,
    `<span>${T.tick}</span>${link(T.userAgreement, 'user')}<span>${T.and}</span>${link(T.privacyPolicy, 'privacy')}</div>`,
    '<div class="consent-divider"></div>',
    `<div class="consent-buttons">${button('consent-button', T.exit, 'exit')}<span class="consent-rule"></span>${button('consent-button consent-agree', T.agree, 'agree')}</div>`,
    '</div></div></div></div>',
    `<script>${STILL_TAP_SCRIPT}</script>`,
  ].join('');
}
