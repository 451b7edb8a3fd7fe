/*
 * Follows failure reports from `handleReportLog` to the records collected by the test app, and
 * checks the native call handler beside it. Each report test sets up a session, sends a report,
 * waits for the asynchronous delivery with `flush`, then picks its own record out of `reports` by
 * message or code.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserSession } from '@/data/local/UserSession';
import { InterestionUser } from '@/data/model/InterestionUser';
import { MethodHandler } from '@/plugins/appUtil/MethodHandler';
import { VkBridgeAppUtilPlatform } from '@/plugins/appUtil/VkBridgeAppUtilPlatform';
import { freshApp, flush } from '@/data/testSupport';
import type { ReportRecord } from '@/plugins/appUtil/VkBridgeAppUtilPlatform';
import { ReportUtils } from './ReportUtils';

const hosts = { tapi: 'http://127.0.0.1:9/tapi', aapi: 'http://127.0.0.1:9/aapi', imapi: 'http://127.0.0.1:9/imapi' };

describe('failure reports', () => {
  let reports: ReportRecord[];
  beforeEach(async () => {
    // The list is replaced before each test, so records of an earlier test cannot satisfy a later
    // lookup.
    ({ reports } = await freshApp(hosts));
  });

  // The uid is sent as text: no session gives the word `null`, while a session without a profile
  // gives `0`.
  it.each<[string, () => void, string]>([
    ['nobody logged in', () => undefined, 'null'],
    ['a session without profile', () => void UserSession.save({ token: 'abcdef' }), '0'],
    ['a session with profile', () => void (UserSession.save({ token: 'abcdef' }).user = InterestionUser.fromJson({ id: 10086 })), '10086'],
  ])('sends uid for %s, with ten text fields', async (_n, prepare, uid) => {
    prepare();
    ReportUtils.instance.handleReportLog('m', 'p', 'q', 'r', 'h', '500', '500');
    await flush(1);
    expect(reports.find((r) => r.msg === 'm')).toEqual({ msg: 'm', path: 'p', requestBody: 'q', responseBody: 'r', header: 'h', code: '500', httpCode: '500', uid, deviceName: '暂空', deviceID: '暂空' });
  });

  it('masks what any caller hands it, the session token included', async () => {
    UserSession.save({ token: 'sessiontoken42' });
    // The session token stands in the message with no key beside it, so it can be masked only by
    // its value; the other secrets sit next to a telling name. The code `cancel` passes through
    // masking unchanged, which lets the lookup below find the record.
    ReportUtils.instance.handleReportLog('echo sessiontoken42', 'http://h/?token=abc', '{"mobile":"13800001111"}', '', '{"AccessToken":"x1"}', 'cancel', 'cancel');
    await flush(1);
    const mine = reports.find((r) => r.code === 'cancel');
    expect(mine?.msg).toBe('echo ***');
    expect(JSON.stringify(mine)).not.toMatch(/sessiontoken42|abc|13800001111|x1/);
  });

  it('never lets a failing native side reach the caller', () => {
    // An async method that throws returns a rejected promise, so this takes the reporter's `catch`
    // on the promise, not its `try` block.
    VkBridgeAppUtilPlatform.instance = new (class extends VkBridgeAppUtilPlatform {
      async tencentLog(): Promise<void> {
        throw new Error('no native side');
      }
    })();
    expect(() => ReportUtils.instance.handleReportLog('m', '', '', '', '', '', '')).not.toThrow();
  });

  it('answers native calls with no value and calls its listeners in order', async () => {
    const h = MethodHandler.getInstance();
    const seen: string[] = [];
    h.listeners.push((m) => seen.push(`1:${m}`), (m) => seen.push(`2:${m}`));
    await expect(h.handleMethod({ method: 'anything', arguments: { a: 1 } })).resolves.toBeNull();
    expect(seen).toEqual(['1:anything', '2:anything']);
    h.listeners.length = 0;
    // A listener that adds another while the list is being walked must make the call reject.
    h.listeners.push(() => h.listeners.push(() => undefined));
    await expect(h.handleMethod({ method: 'x' })).rejects.toThrow('Concurrent modification');
    // The handler is a shared instance, so its listeners are cleared for whoever uses it next.
    h.listeners.length = 0;
  });
});
