import { CONSENT_TEXTS as T } from './consentTexts.ts';

/**
 * The consent sheet's first frame, written into the page by the build: a first start shows
 * the sheet at its first paint, before any script has run, instead of once React and the
 * sheet's code are in. It is a picture only (no control in it is live, and assistive
 * technology skips it): nothing is accepted until the real sheet, drawn over it, is tapped.
 * Same classes as the sheet (consentSheet.css), same words (consentTexts.ts).
 * No imports beyond the words: the build reads this file too.
 */
export const CONSENT_STILL_ID = 'consent-still';

/** Where index.html takes the still sheet. */
export const CONSENT_STILL_MARK = '<!--consent-still-->';

/** The tick's picture box, as the sheet's picture draws it (14 design px, kept whole). */
export const TICK_PICTURE_STYLE = 'display: block; flex: none; overflow: hidden; width: calc(14 * var(--dp, 1px)); height: calc(14 * var(--dp, 1px)); object-fit: contain;';

const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The still sheet under the app's name; `tickPicture` is the unticked circle's address. The
 * sheet's own elements, so that they are drawn alike, but inert: none can be tapped or focused.
 */
export function consentStillMarkup(appName: string, tickPicture: string): string {
  const link = (text: string) => `<a class="consent-link" tabindex="-1">${text}</a>`;
  const button = (cls: string, text: string) => `<button type="button" class="${cls}" tabindex="-1">${text}</button>`;
  return [
    `<div id="${CONSENT_STILL_ID}" data-consent-host aria-hidden="true" inert>`,
    '<div class="consent-barrier consent-instant"><div class="consent-outer"><div class="consent-card">',
    `<h2 class="consent-title">${T.title}</h2>`,
    `<p class="consent-text">${escape(T.greeting(appName))}${link(T.userAgreement)}${T.and}${link(T.privacyPolicy)}${T.purpose}\n\n${T.promise}</p>`,
    `<div class="consent-line">${button('consent-tick', `<img src="${escape(tickPicture)}" alt="" draggable="false" style="${TICK_PICTURE_STYLE}">`)}`,
    `<span>${T.tick}</span>${link(T.userAgreement)}<span>${T.and}</span>${link(T.privacyPolicy)}</div>`,
    '<div class="consent-divider"></div>',
    `<div class="consent-buttons">${button('consent-button', T.exit)}<span class="consent-rule"></span>${button('consent-button consent-agree', T.agree)}</div>`,
    '</div></div></div></div>',
  ].join('');
}
