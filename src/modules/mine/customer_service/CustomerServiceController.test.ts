// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ResponseResult } from '@/core/result/ResponseResult';
import { InformInfoConfig } from '@/data/response/top/munity/InformInfoConfig';
import { CustomerServiceController, hideNavBar, serviceUrlOf } from './CustomerServiceController';

/**
 * Builds a configuration request: code 200 answers with a configuration holding the given address,
 * any other code with a message and null data.
 */
const configWith = (url: unknown, code = 200) => async () =>
  new ResponseResult<InformInfoConfig>(code, code === 200 ? null : '服务器繁忙', code === 200 ? InformInfoConfig.fromJson({ jiyanSwitch: 0, customerServiceUrl: url }) : null);

describe('the customer-service page', () => {
  // Only texts with an http or https scheme pass. A script or data address, one without a scheme,
  // a number and missing arguments all become an empty text.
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
    // The configuration names no address here, so a rejected route address leaves serviceUrl empty
    // with nothing to replace it.
    const c = new CustomerServiceController(() => args, configWith(null));
    c.onInit();
    expect([c.pageTitle, c.serviceUrl]).toEqual(['客服中心', url]);
  });

  // The columns are the case name, the configuration request, the expected view and the expected
  // address. A script address is reduced to an empty text, so it ends as "empty" and not as
  // "failed".
  it.each<[string, () => Promise<ResponseResult<InformInfoConfig>>, string, string]>([
    ['the configured page', configWith('https://kf.example/app'), 'data', 'https://kf.example/app'],
    ['nothing when the configuration names none', configWith(null), 'empty', ''],
    ['nothing for a script address', configWith('javascript:alert(1)'), 'empty', ''],
    ['the failure when the configuration is refused', configWith(null, 500), 'failed', ''],
  ])('an address without "url" opens %s', async (_name, config, view, url) => {
    const c = new CustomerServiceController(() => ({}), config);
    c.onInit();
    // onInit starts this load without handing out its promise, so the test calls load itself to
    // have something to await.
    await c.configured.load();
    expect([c.serviceUrl, c.configured.view, c.configured.value ?? '']).toEqual(['', view, url]);
  });

  it('hides the bar of a page it may enter, and changes nothing where it may not or where there is none', () => {
    // A frame of our own origin hands out its document.
    const page = document.implementation.createHTMLDocument('kefu');
    // A plain object is enough, since hideNavBar reads nothing of the frame but contentDocument.
    const frame = { contentDocument: page } as unknown as HTMLIFrameElement;
    page.body.innerHTML = '<div class="van-nav-bar">bar</div><p>hi</p>';
    expect([hideNavBar(frame), page.querySelector<HTMLElement>('.van-nav-bar')!.style.display]).toEqual([true, 'none']);
    // With no matching element the function returns false before it touches any style.
    page.body.innerHTML = '<p>no bar</p>';
    expect(hideNavBar(frame)).toBe(false);
    // The getter throws at the moment the document is read, which takes hideNavBar through its
    // catch; the null frame below takes the optional chaining instead.
    const foreign = { get contentDocument(): Document {
      throw new DOMException('Blocked a frame', 'SecurityError');
    } } as unknown as HTMLIFrameElement;
    expect([hideNavBar(foreign), hideNavBar(null)]).toEqual([false, false]);
  });
});
