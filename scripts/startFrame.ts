import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { CONSENT_STILL_MARK, consentStillMarkup } from '../src/services/consent/consentStill.ts';

/** Where index.html takes the start page's first frame. */
export const START_FRAME_MARK = '<!--start-frame-->';

/**
 * The start picture as markup for the page itself: scaled to cover its box and centred (as
 * the start page draws it), hidden from assistive technology, with the picture's own ids
 * prefixed so that they cannot meet any other drawing's in the document.
 */
export function startFrameMarkup(svg: string): string {
  const body = svg.replace(/<\?xml[^>]*>\s*/, '').trim();
  if (!body.startsWith('<svg')) throw new Error('the start picture is not an SVG drawing');
  return body
    .replace(/\sid="([^"]+)"/g, ' id="start-frame-$1"')
    .replace(/url\(#([^)]+)\)/g, 'url(#start-frame-$1)')
    .replace(/^<svg/, '<svg preserveAspectRatio="xMidYMid slice" aria-hidden="true" focusable="false"');
}

/**
 * Writes the start picture into index.html, so that the page's first paint already shows
 * the start page; the start page takes the drawing over when it renders.
 */
export function startFrame(picture: string): Plugin {
  return {
    name: 'start-frame',
    transformIndexHtml(html, ctx) {
      // The app's page must ask for it; the other pages (the labs) do not.
      if (!html.includes(START_FRAME_MARK)) {
        if (ctx?.path?.endsWith('/index.html')) throw new Error(`index.html has no ${START_FRAME_MARK}`);
        return html;
      }
      return html.replace(START_FRAME_MARK, startFrameMarkup(readFileSync(picture, 'utf8')));
    },
  };
}

/** A picture file as an address of its own content, for markup that needs no request. */
export function pictureAddress(file: string): string {
  if (!file.endsWith('.svg')) throw new Error(`not an SVG drawing: ${file}`);
  return `data:image/svg+xml,${encodeURIComponent(readFileSync(file, 'utf8').trim())}`;
}

/**
 * Writes the consent sheet's still first frame into index.html under the app's installed
 * name (the manifest's, which the sheet reads too), so that a first start shows the sheet
 * at its first paint; the sheet takes its place when its code has run.
 */
export function consentStill(files: { manifest: string; tick: string; ticked: string }): Plugin {
  return {
    name: 'consent-still',
    transformIndexHtml(html, ctx) {
      if (!html.includes(CONSENT_STILL_MARK)) {
        if (ctx?.path?.endsWith('/index.html')) throw new Error(`index.html has no ${CONSENT_STILL_MARK}`);
        return html;
      }
      const name = (JSON.parse(readFileSync(files.manifest, 'utf8')) as { name?: unknown }).name;
      if (typeof name !== 'string' || name === '') throw new Error('the web app manifest names no app');
      return html.replace(CONSENT_STILL_MARK, consentStillMarkup(name, pictureAddress(files.tick), pictureAddress(files.ticked)));
    },
  };
}
