// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { CustomerServiceController, hideNavBar, serviceUrlOf } from './CustomerServiceController';

describe('the customer-service page', () => {
  it.each([
    [{ url: 'https://kf.example/chat?a=1' }, 'https://kf.example/chat?a=1'],
    [{ url: 'http://127.0.0.1:8080/tapi/kefu/chat' }, 'http://127.0.0.1:8080/tapi/kefu/chat'],
    [{ url: 'javascript:alert(1)' }, ''],
    [{ url: 'data:text/html,<b>x</b>' }, ''],
    [{ url: '//kf.example/chat' }, ''],
    [{ url: 42 }, ''],
    [{}, ''],
    [undefined, ''],
  ])('"url" %j opens %j', (args, url) => {
    expect(serviceUrlOf(args)).toBe(url);
    const c = new CustomerServiceController(() => args);
    c.onInit();
    expect([c.pageTitle, c.serviceUrl]).toEqual(['客服中心', url]);
  });

  it('hides the bar of a page it may enter, and changes nothing where it may not or where there is none', () => {
    // A frame of our own origin hands out its document.
    const page = document.implementation.createHTMLDocument('kefu');
    const frame = { contentDocument: page } as unknown as HTMLIFrameElement;
    page.body.innerHTML = '<div class="van-nav-bar">bar</div><p>hi</p>';
    expect([hideNavBar(frame), page.querySelector<HTMLElement>('.van-nav-bar')!.style.display]).toEqual([true, 'none']);
    page.body.innerHTML = '<p>no bar</p>';
    expect(hideNavBar(frame)).toBe(false);
    const foreign = { get contentDocument(): Document {
      throw new DOMException('Blocked a frame', 'SecurityError');
    } } as unknown as HTMLIFrameElement;
    expect([hideNavBar(foreign), hideNavBar(null)]).toEqual([false, false]);
  });
});
