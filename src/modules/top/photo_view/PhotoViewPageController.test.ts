/*
 * Checks how the photo viewer's controller picks its opening picture and builds its title, without
 * rendering. Route data is handed in through the constructor, and onInit is called by hand because
 * it is what reads that data.
 */
import { describe, expect, it } from 'vitest';
import { PhotoViewPageController } from './PhotoViewPageController';

const three = ['a.png', 'b.png', 'c.png'];
const open = (args: unknown, initIndex?: string) => {
  const c = new PhotoViewPageController(() => ({ arguments: args, parameters: (initIndex === undefined ? {} : { initIndex }) as Record<string, string> }));
  c.onInit();
  return c;
};

describe('the photo viewer', () => {
  // Columns: name, arguments, "initIndex", expected index, expected title. An unusable index falls
  // back to 0, so "5" over three pictures gives "1/3".
  it.each<[string, unknown, string | undefined, number, string]>([
    ['three pictures from the third', three, '2', 2, '3/3'],
    ['three pictures without "initIndex"', three, undefined, 0, '1/3'],
    ['a "initIndex" that is no number', three, 'x', 0, '1/3'],
    ['a "initIndex" past the end', three, '5', 0, '1/3'],
    ['no argument list', undefined, '1', 0, '1/0'],
    ['an argument that is no list', { a: 1 }, undefined, 0, '1/0'],
  ])('opens %s', (_n, args, initIndex, at, title) => {
    const c = open(args, initIndex);
    expect([c.currentIndex, c.title]).toEqual([at, title]);
  });

  it('follows the page swiped to', () => {
    const c = open(three);
    c.onPageChanged(1);
    expect(c.title).toBe('2/3');
  });
});
