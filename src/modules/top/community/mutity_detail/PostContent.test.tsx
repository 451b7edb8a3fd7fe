// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PostContent } from './PostContent';

/**
 * Each script, handler and "javascript:" address here would write its own number, 1 to 6, to
 * window.__ran, so a leak shows by its number which piece got through.
 */
const HOSTILE =
  '<p>赛后复盘</p><script>window.__ran = 1</script>' +
  '<img src="https://p.example/a.png" onerror="window.__ran = 2"><img src="javascript:window.__ran = 3">' +
  '<p><a href="javascript:window.__ran = 4">点这里</a><a href="https://evil.example/" target="_blank">外链</a></p>' +
  '<iframe src="https://evil.example/"></iframe><form action="https://evil.example/"><input name="q"></form>' +
  '<p onclick="window.__ran = 5" style="color:red">正文</p><svg><script>window.__ran = 6</script></svg>';

describe('a post\'s body', () => {
  it('draws its text and http(s) pictures, and nothing that runs, embeds, submits or leads away', () => {
    const { getByTestId } = render(<PostContent html={HOSTILE} />);
    const body = getByTestId('post-html');
    expect(body.textContent).toContain('赛后复盘');
    expect(body.textContent).toContain('正文');
    expect(body.querySelectorAll('script, iframe, form, input').length).toBe(0);
    // The second picture stays as an element but loses its "javascript:" address, hence null in
    // its place.
    expect([...body.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['https://p.example/a.png', null]);
    for (const el of body.querySelectorAll('*')) {
      for (const a of el.attributes) expect(a.name.startsWith('on') || /javascript:/i.test(a.value)).toBe(false);
    }
    // Both links stay as elements, so their words can still be read, but without an address or
    // target.
    expect([...body.querySelectorAll('a')].map((a) => [a.getAttribute('href'), a.getAttribute('target')])).toEqual([
      [null, null],
      [null, null],
    ]);
    body.querySelector('p')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // One check covers all six numbers, as they share this property.
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
  });

  it('draws the emoji codes of its text as emoji, leaves unknown codes and attributes as they are', () => {
    // Codes stand in the text, in an address and in an alt text, so replacing over the whole
    // string would damage the picture's attributes.
    const { getByTestId } = render(<PostContent html={'<p>[em_3][em_12]好球 [em_999]</p><img src="https://p.example/[em_3].png" alt="[em_5]">'} />);
    const body = getByTestId('post-html');
    expect([...body.querySelectorAll('[data-emoji]')].map((e) => e.getAttribute('data-emoji'))).toEqual(['[em_3]', '[em_12]']);
    // The two drawn emoji add nothing to the text content, while the unknown code stays as plain
    // words.
    expect(body.textContent).toBe('好球 [em_999]');
    expect(body.querySelector('img:not([data-emoji])')?.getAttribute('alt')).toBe('[em_5]');
  });

  it('draws nothing for a post without a body', () => {
    expect(render(<PostContent html={null} />).getByTestId('post-html').innerHTML).toBe('');
  });
});
