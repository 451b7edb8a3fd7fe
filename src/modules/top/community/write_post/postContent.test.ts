/*
 * Pins the exact HTML built for a post, from mixed text and picture blocks and from an upload's
 * answer, by comparing whole strings so that a change in order, separator or escaping shows.
 */
import { describe, expect, it } from 'vitest';
import { PostContentType } from '@/data/response/top/munity/PostContentType';
import { UploadPic } from '@/data/response/top/munity/UploadPic';
import { escapeHtml, isBlankText, pictureMarkup, postContent } from './postContent';

const text = (s: string) => PostContentType.text(s);
const pic = () => PostContentType.picture(new Blob(['x']), 'blob:p');

describe('post content', () => {
  it('joins the text blocks with nothing between them, then the pictures, whatever their place', () => {
    // The picture blocks add nothing themselves: `postContent` drops them and appends the given
    // markup unescaped. `[em_5]` passes through because `escapeHtml` changes just five characters.
    expect(postContent([text('今天'), pic(), text('真好[em_5]'), pic(), text('')], '<img src="https://a/1.png"><img src="https://a/2.png">')).toBe('今天真好[em_5]<img src="https://a/1.png"><img src="https://a/2.png">');
    expect(postContent([text('只有字')], '')).toBe('只有字');
  });

  it('escapes typed text so it is never read as markup', () => {
    expect(postContent([text('<script>alert(1)</script>'), text(' & "x" \'y\'')], '')).toBe('&lt;script&gt;alert(1)&lt;/script&gt; &amp; &quot;x&quot; &#39;y&#39;');
    expect(escapeHtml('<img src=x onerror=alert(1)>')).not.toContain('<');
  });

  it('uses an uploaded src only when it is an http(s) address, escaped inside its quotes', () => {
    const pics = UploadPic.fromList([{ src: 'https://a.example/1.png' }, { src: 'javascript:alert(1)' }, { src: null }, { src: 'http://a.example/2.png?x="><script>' }, { src: 'data:image/png;base64,AAAA' }]);
    const markup = pictureMarkup(pics);
    // Two of the five entries survive. `%22%3E%3C` comes from the address check, which runs before
    // `escapeHtml`, so no raw quote is left to close the attribute.
    expect(markup).toBe('<img src="https://a.example/1.png"><img src="http://a.example/2.png?x=%22%3E%3Cscript%3E">');
    expect(pictureMarkup(UploadPic.fromList([{ src: 'https://a/"onerror="x' }]))).toBe('<img src="https://a/%22onerror=%22x">');
  });

  it('finds a post blank when its text blocks hold only white space, pictures or not', () => {
    // Picture blocks are skipped by the check, so they cannot make a post count as filled.
    expect(isBlankText([text('  \n'), pic(), text('')])).toBe(true);
    expect(isBlankText([text(''), pic(), text(' 字')])).toBe(false);
  });
});
