// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeRichHtml } from './RichHtml';

// These cases need a DOM the purifier can work on, hence jsdom; otherwise the plain-text fallback
// could answer instead.
describe('sanitizeRichHtml', () => {
  // Scripts, styles and frames go with their content, while a form and its button leave their
  // text, so "go" survives. A picture with a refused address stays as a bare tag.
  it.each([
    ['a script', '<p>a</p><script>window.x = 1</script>', '<p>a</p>'],
    ['an event handler', '<img src="https://p.example/a.png" onerror="window.x = 2"><p onclick="x()">b</p>', '<img src="https://p.example/a.png"><p>b</p>'],
    ['a "javascript:" link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['an ordinary link', '<a href="https://example.com/" target="_blank">site</a>', '<a>site</a>'],
    ['a frame', '<iframe src="https://evil.example/"></iframe><p>c</p>', '<p>c</p>'],
    ['a form', '<form action="https://evil.example/"><input name="q"><button>go</button></form><p>d</p>', 'go<p>d</p>'],
    ['a picture from another scheme', '<img src="data:image/png;base64,AAAA"><img src="javascript:alert(1)">', '<img><img>'],
    ['an SVG with a script inside', '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)">x</a></svg>', '<svg><a>x</a></svg>'],
    ['a style sheet', '<style>body{display:none}</style><p>e</p>', '<p>e</p>'],
  ])('takes out %s', (_name, html, safe) => {
    // Comparing the whole output makes any extra attribute or tag that gets through fail the case.
    expect(sanitizeRichHtml(html)).toBe(safe);
  });

  it('keeps the text and its plain formatting', () => {
    // The picture's address is written back in its parsed form, so it must already be in that form
    // for output to equal input.
    const html = '<h3>甲 vs 乙</h3><p><strong>推荐理由：</strong>状态好。</p><ul><li>一</li></ul><img src="http://127.0.0.1/a.svg">';
    expect(sanitizeRichHtml(html)).toBe(html);
    expect([sanitizeRichHtml(null), sanitizeRichHtml('')]).toEqual(['', '']);
  });
});
