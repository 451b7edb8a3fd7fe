// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { sanitizeRichHtml } from './RichHtml';

// This DOM lacks what the purifier needs; the sanitiser must then give text, never markup that runs.
describe('sanitizeRichHtml on a DOM the purifier cannot clean', () => {
  it.each([
    '<p>a</p><script>window.x = 1</script>',
    '<img src="x" onerror="window.x = 2">',
    '<a href="javascript:alert(1)">go</a>',
    '<iframe src="https://evil.example/"></iframe>',
  ])('gives only text for %s', (html) => {
    const out = sanitizeRichHtml(html);
    expect(out).not.toMatch(/<|javascript:\S*\(/);
  });
});
