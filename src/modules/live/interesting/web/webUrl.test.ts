/*
 * Runs webPageUrl over pairs of an address and the exact result, undefined where nothing may load.
 * The rows fix where "app=yes" lands, what gets escaped and which schemes and hosts are refused.
 */
import { describe, expect, it } from 'vitest';
import { webPageUrl } from './webUrl';

describe('the web page\'s address', () => {
  // A "?" after "#" belongs to the fragment, so "#/route?x=1" stays whole behind the new query.
  // The last host merely begins with "apple.com" and has no "apps" or "itunes" label, so it loads.
  it.each<[string | null, string | undefined]>([
    ['https://example.com/guide', 'https://example.com/guide?app=yes'],
    ['https://example.com/guide?id=3', 'https://example.com/guide?id=3&app=yes'],
    ['https://example.com/guide?id=3#part', 'https://example.com/guide?id=3&app=yes#part'],
    ['https://example.com/#/route?x=1', 'https://example.com/?app=yes#/route?x=1'],
    ['http://127.0.0.1:4100/tapi/expert-page/guide?app=yes', 'http://127.0.0.1:4100/tapi/expert-page/guide?app=yes'],
    ['https://example.com/a b?q=中 文', 'https://example.com/a%20b?q=%E4%B8%AD%20%E6%96%87&app=yes'],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)//https://x', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['myapp://open', undefined],
    ['/relative/path', undefined],
    ['', undefined],
    [null, undefined],
    ['https://apps.apple.com/cn/app/id1', undefined],
    ['https://itunes.apple.com/app/id1', undefined],
    ['https://apple.com.example.org/', 'https://apple.com.example.org/?app=yes'],
  ])('%j loads %j', (text, url) => {
    expect(webPageUrl(text)).toBe(url);
  });
});
