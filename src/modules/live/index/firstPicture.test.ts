// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { preloadFirstPicture } from './lobbyPreload';

describe('the first banner asked for ahead', () => {
  it('is asked for once, first, as a picture; no address asks nothing', () => {
    preloadFirstPicture('http://127.0.0.1:9/live-img/banner/1.png');
    // The second call finds the first one's link in the head by its address and adds nothing.
    preloadFirstPicture('http://127.0.0.1:9/live-img/banner/1.png');
    preloadFirstPicture(undefined);
    preloadFirstPicture('');
    // Takes every preload link in the head, so a repeated request would show as a second row.
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];
    expect(links.map((l) => [l.getAttribute('as'), l.getAttribute('href'), l.getAttribute('fetchpriority')])).toEqual([['image', 'http://127.0.0.1:9/live-img/banner/1.png', 'high']]);
  });
});
