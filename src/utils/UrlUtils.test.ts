/*
 * Pins which texts count as web addresses, and how a link without a scheme becomes an https one.
 * Results are the parsed form, so a host comes back in lower case with a closing slash.
 */
import { describe, expect, it } from 'vitest';
import { linkToUrl, safeHttpUrl } from './UrlUtils';

describe('only http and https addresses open', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['HTTP://Example.com', 'http://example.com/'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/hosts', undefined],
    ['//example.com', undefined],
    ['', undefined],
    [null, undefined],
  ])('safeHttpUrl %j is %j', (t, want) => expect(safeHttpUrl(t)).toBe(want));

  it.each([
    ['www.example.com', 'https://www.example.com/'],
    ['http://a.cn/x', 'http://a.cn/x'],
    ['example.com/path', 'https://example.com/path'],
  ])('linkToUrl %j', (t, want) => expect(linkToUrl(t)).toBe(want));

  it('never turns a link of another scheme into that scheme', () => {
    // Undefined passes too: with https put in front, "alert(1)" stands where a port belongs and
    // parsing fails.
    expect(linkToUrl('javascript:alert(1)')?.startsWith('https://') ?? true).toBe(true);
  });
});
