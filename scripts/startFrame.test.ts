import { describe, expect, it } from 'vitest';
import { startFrameMarkup, startFrame, START_FRAME_MARK } from './startFrame';
import { fileURLToPath } from 'node:url';

const picture = fileURLToPath(new URL('../src/assets/images/startup_image.svg', import.meta.url));

describe('the start frame in the page', () => {
  it('covers its box, centred, hidden from assistive technology, with ids of its own', () => {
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
    const run = (html: string, path = '/index.html') => (plugin.transformIndexHtml as (h: string, c: { path: string }) => string)(html, { path });
    const out = run(`<body><div id="start-frame">${START_FRAME_MARK}</div></body>`);
    expect(out).toMatch(/^<body><div id="start-frame"><svg preserveAspectRatio="xMidYMid slice"[^>]*>.*<\/svg><\/div><\/body>$/s);
    expect(out).not.toContain('id="sky"');
    expect(() => run('<body></body>')).toThrow();
    expect(run('<body></body>', '/chart-lab.html')).toBe('<body></body>');
  });
});
