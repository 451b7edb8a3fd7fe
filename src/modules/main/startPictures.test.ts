import { describe, expect, it } from 'vitest';
import { assetUrl } from '@/core/extensions/AssetPathExtension';

// A drawing shown as a picture is read into a document of its own on the page's main thread;
// the bar's icons are shown as the start ends, so they ship as bitmaps (scripts/startPictures.ts
// paints them from their drawings).
const START_PICTURES = [
  ...['top', 'saishi', 'live', 'mine'].flatMap((t) => [`main/main_${t}_nor_icon`, `main/main_${t}_pass_icon`]),
  'main/main_youliao_nor_icon',
  'main/main_youliao_icon',
];

describe('the bottom bar\'s icons', () => {
  it.each(START_PICTURES)('%s is drawn from a bitmap', (name) => {
    expect(assetUrl(`assets/images/${name}.png`)).toMatch(/\.png(\?|$)|^data:image\/png/);
  });

  it('a picture shipped only as a drawing still resolves to it', () => {
    expect(assetUrl('assets/images/main/update_alert_icon.png')).toMatch(/\.svg(\?|$)|^data:image\/svg/);
    expect(assetUrl('assets/images/startup_image.png')).toMatch(/\.svg(\?|$)|^data:image\/svg/);
  });
});
