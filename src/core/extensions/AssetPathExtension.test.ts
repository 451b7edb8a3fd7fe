/*
 * Checks the string building of asset paths and the lookup of a path among the bundled pictures.
 * The path builders work on text alone, so only the last case depends on which files are shipped.
 */
import { describe, expect, it } from 'vitest';
import { AssetPathExtension, assetUrl } from './AssetPathExtension';
import { StringExtension } from './StringExtension';

describe('asset paths', () => {
  // .gif is not among the known endings, so loading.gif gets .png added.
  it.each([
    ['icon', 'assets/images/icon.png'],
    ['icon.png', 'assets/images/icon.png'],
    ['banner.webp', 'assets/images/banner.webp'],
    ['photo.jpeg', 'assets/images/photo.jpeg'],
    ['photo.jpg', 'assets/images/photo.jpg'],
    ['loading.gif', 'assets/images/loading.gif.png'],
  ])('imagePath of %s is %s', (name, want) => expect(AssetPathExtension.imagePath(name)).toBe(want));

  it('builds module and live paths', () => {
    expect(AssetPathExtension.gameAssetPath('ball')).toBe('assets/images/game/ball.png');
    expect(AssetPathExtension.inMoudle('a.png', 'mine')).toBe('mine/a.png');
    expect(StringExtension.livePath('empty_normal.png')).toBe('assets/images/live/empty_normal.png');
  });

  it('changeExtension turns every png into gif, wherever it stands', () => {
    expect(AssetPathExtension.changeExtension('png/apng.png')).toBe('gif/agif.gif');
  });

  it('resolves a shipped picture, falling back to the SVG of the same name', () => {
    const em12 = assetUrl('assets/images/emoji/em_12.gif');
    // The two would also be equal if both were undefined, which the next check rules out.
    expect(em12).toEqual(assetUrl('assets/images/emoji/em_12.svg'));
    expect(em12).toBeTruthy();
    expect(em12).not.toEqual(assetUrl('assets/images/emoji/em_13.gif'));
    // Neither the GIF nor an SVG of that name is bundled.
    expect(assetUrl('assets/images/emoji/em_76.gif')).toBeUndefined();
  });
});
