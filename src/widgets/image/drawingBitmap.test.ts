// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawingBitmap, isDrawing, setCopyMaker } from './drawingBitmap';

// Takes the test's maker away again, so no test works with the one before it.
afterEach(() => setCopyMaker(undefined));

describe('a drawing', () => {
  // The ending is judged on the path, in either case and without the query: B.SVG?v=2 counts,
  // while a.png?x=.svg does not. Data addresses go by their media type.
  it.each([
    ['http://img.example/level/7.svg', true],
    ['https://img.example/a/B.SVG?v=2', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', true],
    ['data:image/svg+xml,%3Csvg%3E', true],
    ['https://img.example/a.png', false],
    ['https://img.example/svg/a.png?x=.svg', false],
    ['data:image/png;base64,iVBORw0K', false],
    ['', false],
  ])('%s is a drawing: %s', (url, drawing) => expect(isDrawing(url)).toBe(drawing));
});

/** A maker whose copies the test finishes by hand. */
function manualMaker() {
  const asked: { url: string; done: (copy: string | undefined) => void }[] = [];
  // Each request parks its resolver in the list, so a test decides when and in which order copies
  // arrive. Calling done with undefined stands for a drawing that could not be copied.
  const maker = (url: string) => new Promise<{ url: string } | undefined>((resolve) => asked.push({ url, done: (copy) => resolve(copy ? { url: copy } : undefined) }));
  return { asked, maker };
}

describe('the bitmap copy of a drawing', () => {
  it('is made once, told to those who wait, and given from then on', async () => {
    const { asked, maker } = manualMaker();
    // The second argument receives copies that are let go; here it does nothing, while the last
    // test records them.
    setCopyMaker(maker, () => undefined);
    const ready = vi.fn();
    // The first call registers the listener and the second finds the copy still pending. Both
    // return undefined at once, and together they lead to a single request.
    expect(drawingBitmap('https://img.example/lv/1.svg', ready)).toBeUndefined();
    expect(drawingBitmap('https://img.example/lv/1.svg')).toBeUndefined();
    // Begun in a task of its own, once.
    expect(asked).toHaveLength(0);
    await vi.waitFor(() => expect(asked.map((a) => a.url)).toEqual(['https://img.example/lv/1.svg']));
    asked[0].done('blob:copy-1');
    await vi.waitFor(() => expect(ready).toHaveBeenCalledWith('blob:copy-1'));
    expect(drawingBitmap('https://img.example/lv/1.svg')).toBe('blob:copy-1');
    expect(asked).toHaveLength(1);
  });

  it('is never asked for a picture that is not a drawing, and one that cannot be copied stays as it is', async () => {
    const { asked, maker } = manualMaker();
    setCopyMaker(maker, () => undefined);
    // Had the png been queued too, the wait below would find two requests, or the png's address
    // first.
    expect(drawingBitmap('https://img.example/lv/1.png')).toBeUndefined();
    const ready = vi.fn();
    drawingBitmap('https://other.example/lv/2.svg', ready);
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0].url).toBe('https://other.example/lv/2.svg');
    asked[0].done(undefined);
    // The empty result passes through promise callbacks, so a few microtask turns go by before
    // checking that the listener stayed silent.
    await Promise.resolve();
    await Promise.resolve();
    expect(drawingBitmap('https://other.example/lv/2.svg')).toBeUndefined();
    expect(ready).not.toHaveBeenCalled();
    expect(asked).toHaveLength(1);
  });

  it('keeps the latest 96 addresses and lets the copies of older ones go', async () => {
    const { asked, maker } = manualMaker();
    const released: string[] = [];
    setCopyMaker(maker, (u) => released.push(u));
    // Requested alone and awaited, so its making is already under way when later addresses push it
    // out.
    drawingBitmap('https://img.example/0.svg');
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // Addresses 1 to 96 join address 0, which makes 97, one more than is kept, so the oldest drops
    // out.
    for (let i = 1; i < 97; i++) drawingBitmap(`https://img.example/${i}.svg`);
    await vi.waitFor(() => expect(asked).toHaveLength(97));
    // The first was dropped while it was made: its copy goes as soon as it comes.
    asked[0].done('blob:0');
    asked[1].done('blob:1');
    // Asking for an address also renews its place, so this check moves 1 behind 96 and leaves 2 as
    // the oldest.
    await vi.waitFor(() => expect(drawingBitmap('https://img.example/1.svg')).toBe('blob:1'));
    expect(released).toEqual(['blob:0']);
    // The second, just asked for again, is the latest: the third goes in its place, never made.
    drawingBitmap('https://img.example/97.svg');
    // Still there after 97 came in, which shows that the order follows the last request and not
    // the first.
    expect(drawingBitmap('https://img.example/1.svg')).toBe('blob:1');
    asked[2].done('blob:2');
    await vi.waitFor(() => expect(released).toEqual(['blob:0', 'blob:2']));
  });
});
