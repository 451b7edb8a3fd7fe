// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { KeptPictures } from './keptPictures';

describe('pictures kept loaded', () => {
  it('holds at most its limit, the least recently kept going first', () => {
    const kept = new KeptPictures(2);
    kept.keep('https://img.example/a.png');
    kept.keep('https://img.example/b.png');
    // Asking for a again moves it behind b, so when c makes three, one over the limit, b is the
    // one dropped.
    kept.keep('https://img.example/a.png');
    kept.keep('https://img.example/c.png');
    // No address returns early and leaves the size at 2.
    kept.keep(undefined);
    expect([kept.size, kept.has('https://img.example/a.png'), kept.has('https://img.example/b.png'), kept.has('https://img.example/c.png')]).toEqual([2, true, false, true]);
  });
});
