/*
 * Checks the two build-time page transforms, the start picture and the consent sheet's still, and
 * then the script in index.html that decides which of them remains. The transforms are called
 * directly on short HTML strings, with pictures and manifests read from disk as in a build. The
 * last cases take the script out of the real page source and run it against a happy-dom document
 * with a substitute store, so a change to the page's markup or script can fail tests here.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { consentStill, startFrameMarkup, startFrame, START_FRAME_MARK } from './startFrame';
import { CONSENT_STILL_MARK } from '../src/services/consent/consentStill';
import { fileURLToPath } from 'node:url';
import { Window } from 'happy-dom';
import { MANIFEST_HREF } from '../src/services/PackageInfo';

/**
 * The source page before any plugin has run, so both placeholder marks are still in it.
 */
const indexHtml = readFileSync(fileURLToPath(new URL('../index.html', import.meta.url)), 'utf8');

const picture = fileURLToPath(new URL('../src/assets/images/startup_image.svg', import.meta.url));

describe('the start frame in the page', () => {
  it('covers its box, centred, hidden from assistive technology, with ids of its own', () => {
    // The XML declaration has to go, since the drawing lands in the middle of an HTML document.
    // The id and the url(#...) that refers to it must get the same prefix, or the rectangle would
    // lose its gradient.
    const out = startFrameMarkup('<?xml version="1.0"?>\n<svg viewBox="0 0 10 10"><defs><linearGradient id="sky"/></defs><rect fill="url(#sky)"/></svg>');
    expect(out).toBe(
      '<svg preserveAspectRatio="xMidYMid slice" aria-hidden="true" focusable="false" viewBox="0 0 10 10"><defs><linearGradient id="start-frame-sky"/></defs><rect fill="url(#start-frame-sky)"/></svg>',
    );
  });

  it('refuses a picture that is not a drawing', () => {
    expect(() => startFrameMarkup('<html></html>')).toThrow();
  });

  it('writes the start picture where the app page asks for it; the app page must ask, other pages need not', () => {
    const plugin = startFrame(picture);
    // Calls the hook as a plain function, with no Vite server. The path is the only part of the
    // context the hook reads, and it defaults to the app's page.
    const run = (html: string, path = '/index.html') => (plugin.transformIndexHtml as (h: string, c: { path: string }) => string)(html, { path });
    const out = run(`<body><div id="start-frame">${START_FRAME_MARK}</div></body>`);
    // The s flag lets the dot cross line breaks, which the picture file may contain.
    expect(out).toMatch(/^<body><div id="start-frame"><svg preserveAspectRatio="xMidYMid slice"[^>]*>.*<\/svg><\/div><\/body>$/s);
    expect(out).not.toContain('id="sky"');
    // The same body fails under /index.html and passes through unchanged under another path, so
    // the path alone decides whether a lacking mark is an error.
    expect(() => run('<body></body>')).toThrow();
    expect(run('<body></body>', '/chart-lab.html')).toBe('<body></body>');
  });
});

describe("the consent sheet's still in the page", () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'still-'));
  const tick = path.join(dir, 'tick.svg');
  // The file ends in a line break that the expected address below does not have: the content is
  // trimmed before it is encoded.
  writeFileSync(tick, '<svg xmlns="http://www.w3.org/2000/svg"><circle r="1"/></svg>\n');
  const ticked = path.join(dir, 'ticked.svg');
  writeFileSync(ticked, '<svg xmlns="http://www.w3.org/2000/svg"><rect/></svg>\n');
  // Writes a manifest holding the given name, then returns a function that runs the transform on a
  // page. The manifest is read when that function is called, not when the plugin is made, so
  // errors about the name appear only then.
  const plugin = (name: unknown) => {
    const manifest = path.join(dir, `${String(name)}.webmanifest`);
    writeFileSync(manifest, JSON.stringify({ name }));
    const p = consentStill({ manifest, tick, ticked });
    return (html: string, at = '/index.html') => (p.transformIndexHtml as (h: string, c: { path: string }) => string)(html, { path: at });
  };

  it("is written where the app page asks, under the manifest's name, its tick's two pictures drawn from the pictures themselves, its script after it", () => {
    const out = plugin('青石比分')(`<body>${CONSENT_STILL_MARK}</body>`);
    const address = (svg: string) => `data:image/svg+xml,${encodeURIComponent(svg).replace(/"/g, '&quot;')}`;
    // The ticked picture travels in a data attribute and the unticked one is the image's src, so
    // swapping the two files would fail one of these checks.
    expect(out).toContain(`<div id="consent-still" data-consent-host aria-hidden="true" data-ticked-src="${address('<svg xmlns="http://www.w3.org/2000/svg"><rect/></svg>')}">`);
    expect(out).toContain('感谢您使用青石比分APP!');
    expect(out).toContain(`src="${address('<svg xmlns="http://www.w3.org/2000/svg"><circle r="1"/></svg>')}"`);
    // The script must directly follow the still's closing tag, with nothing between it and the end
    // of the body. Its text may hold no "<", which the [^<]* enforces.
    expect(out).toMatch(/<\/div><script>\(function \(\) \{[^<]*\}\)\(\);<\/script><\/body>$/);
    expect(out).not.toContain(CONSENT_STILL_MARK);
  });

  it('refuses an app page without its place or a manifest without a name; other pages need not ask', () => {
    expect(() => plugin('青石比分')('<body></body>')).toThrow();
    // The page has its mark here, so the error has to come from the check of the manifest's name.
    expect(() => plugin('')(`<body>${CONSENT_STILL_MARK}</body>`)).toThrow();
    expect(plugin('青石比分')('<body></body>', '/chart-lab.html')).toBe('<body></body>');
  });

  it('the app page asks for it after the start frame', () => {
    // A lacking still mark gives -1, which can never be the greater index, so this fails for it as
    // well as for the wrong order.
    expect(indexHtml.indexOf(CONSENT_STILL_MARK)).toBeGreaterThan(indexHtml.indexOf(START_FRAME_MARK));
    // The page's script spells the address out itself, so it has to be kept equal to the constant
    // the app uses.
    expect(indexHtml).toContain(`manifest.href = '${MANIFEST_HREF}'`);
  });

  // The page's own first script, run on the start frame and the still as the page draws them.
  it.each<[string, string, string | null | Error, { frame: boolean; still: boolean; manifest: boolean }]>([
    ['a first start', '', null, { frame: true, still: true, manifest: true }],
    ['a start after consent', '#/privacyAgree', 'true', { frame: true, still: false, manifest: false }],
    ['an address of another page', '#/live/livedetails?roomId=1071', 'true', { frame: false, still: false, manifest: true }],
    ['a store that cannot be read', '', new Error('denied'), { frame: true, still: false, manifest: true }],
  ])('%s keeps what it shows and links the manifest unless its first screen comes first', (_case, hash, consent, kept) => {
    // Takes the first script tag written without attributes; adding an attribute to it, or another
    // plain script before it, would change what is tested.
    const script = /<script>([\s\S]*?)<\/script>/.exec(indexHtml)![1];
    const win = new Window({ url: `https://app.test/${hash}` });
    win.document.body.innerHTML = '<div id="start-frame"></div><div id="consent-still"></div>';
    const storage = {
      getItem: () => {
        if (consent instanceof Error) throw consent;
        return consent;
      },
    };
    // The parameters shadow the globals of the same names, so the script's bare document,
    // localStorage and location are the ones built here. It runs at once, and its effects can be
    // read on the next line.
    new Function('document', 'localStorage', 'location', script)(win.document, storage, win.location);
    // Each part is reduced to whether it is present. For example, a stored 'true' with
    // #/privacyAgree leaves the frame, while the still is removed and no manifest link is added to
    // the head.
    expect({
      frame: win.document.getElementById('start-frame') !== null,
      still: win.document.getElementById('consent-still') !== null,
      manifest: win.document.head.querySelector(`link[rel="manifest"][href="${MANIFEST_HREF}"]`) !== null,
    }).toEqual(kept);
    void win.happyDOM.close();
  });
});
