// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Nav, type Navigator as NavContract } from '@/core/Nav';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { ApkUpdateBean } from '@/data/model/ApkUpdateBean';
import { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import type { CommonRemoteSource } from '@/data/remote/CommonRemoteSource';
import { LivingRoomChatGiftModel } from '@/data/response/live/LivingRoomChatGiftModel';
import { ResponseResult } from '@/core/result/ResponseResult';
import { GiftConfig } from '@/services/GiftConfig';
import { AbManagerLoader } from '@/data/local/AbManagerLoader';
import { MainController, UPDATE_CHECK_DELAY_MS } from './MainController';
import { PackageInfo } from '@/services/PackageInfo';
// The dialog's code loads on demand; importing it with the file keeps its cold load out of the first case.
import './update/showUpdateAlert';

/**
 * The given fields are spread last, so a case overrides only what it names. A bean built from {}
 * carries no updateForce at all.
 */
const bean = (json: Record<string, unknown>) =>
  ApkUpdateBean.fromJson({ updateTitle: '发现新版本 V2.1.5', updateDesc: '修复已知问题', downloadUrl: 'https://d.zelmo.example/a.apk', ...json });

let opened: string[];
beforeEach(async () => {
  SPManager.resetForTests();
  await SPManager.instance.init(new MemoryStore());
  opened = [];
  // Records each address as text instead of opening a window, so a case can compare the whole
  // list, including an empty one.
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return null;
  });
  const fake: NavContract = { toNamed: async () => undefined, offAllNamed: async () => {}, back: () => {}, currentRoute: '/main' };
  Nav.install(fake);
});
afterEach(() => {
  // Cases that switch to fake timers do not switch back themselves; left on, the waits of a later
  // dialog case would stand still.
  vi.useRealTimers();
  vi.restoreAllMocks();
  Nav.install(undefined);
});

describe('the update dialog', () => {
  // Only the value 1 takes the "暂不更新" button away; 0, 2 and null all keep it.
  it.each([
    [0, true],
    [2, true],
    [null, true],
    [1, false],
  ])('updateForce %j offers "暂不更新": %s', async (force, later) => {
    const c = new MainController();
    await act(() => c.showUpdateAlert(bean({ updateForce: force })));
    await screen.findByText('发现新版本 V2.1.5');
    expect(screen.getByText('修复已知问题')).toBeInTheDocument();
    expect(screen.getByText('立即更新')).toBeInTheDocument();
    // queryByText gives null for a missing button where getByText would throw. For updateForce 1
    // the comparison is therefore false, which equals `later`.
    expect(screen.queryByText('暂不更新') !== null).toBe(later);
    // No button is pressed in these cases, so the controller is closed by hand at the end.
    act(() => c.onClose());
  });

  // Web addresses, http as well as https, are opened unchanged. The empty address and the
  // javascript: and file: ones open nothing, yet the dialog closes in all five cases.
  it.each([
    ['https://d.zelmo.example/a.apk', ['https://d.zelmo.example/a.apk']],
    ['http://d.zelmo.example/a.apk', ['http://d.zelmo.example/a.apk']],
    ['', []],
    ['javascript:alert(1)', []],
    ['file:///sdcard/a.apk', []],
  ])('"立即更新" with the address %j opens %j and closes', async (url, want) => {
    const c = new MainController();
    await act(() => c.showUpdateAlert(bean({ downloadUrl: url })));
    fireEvent.click(await screen.findByText('立即更新'));
    expect(opened).toEqual(want);
    await waitFor(() => expect(screen.queryByText('发现新版本 V2.1.5')).toBeNull());
  });

  it('"暂不更新" closes without opening anything', async () => {
    const c = new MainController();
    await act(() => c.showUpdateAlert(bean({})));
    fireEvent.click(await screen.findByText('暂不更新'));
    await waitFor(() => expect(screen.queryByText('发现新版本 V2.1.5')).toBeNull());
    expect(opened).toEqual([]);
  });
});

describe('the update check', () => {
  // Runs one check against a canned answer and reports the version numbers asked for and how often
  // the dialog was called for. An Error as the answer makes the request reject, as a lost
  // connection would.
  async function check(version: string, answer: ResponseResult<ApkUpdateBean> | Error) {
    // The fake clock has to be in place before checkAppUpdate starts its delay, or that delay
    // would run on real time.
    vi.useFakeTimers();
    PackageInfo.versionReader = async () => version;
    const ask = vi.fn(async (_version: number) => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const c = new MainController({ getApkUpdate: ask } as unknown as CommonRemoteSource);
    const shown = vi.spyOn(c, 'showUpdateAlert').mockImplementation(async () => {});
    const done = c.checkAppUpdate();
    // Stops one millisecond short of the delay, then takes the last one, which pins both edges: no
    // request before it, and the request once it is reached.
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_DELAY_MS - 1);
    expect(ask).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Awaited only after the clock has moved; awaiting it earlier would hang, since nothing else
    // advances the fake time.
    await done;
    return { asked: ask.mock.calls.map((a) => a[0]), shown: shown.mock.calls.length };
  }

  it('asks two seconds after start with the folded version and shows the answer', async () => {
    expect(await check('2.1.5', new ResponseResult(200, 'ok', bean({})))).toEqual({ asked: [215], shown: 1 });
  });

  // The last column tells two silent outcomes apart: [215] or [100] means the request went out and
  // gave nothing to show, while [] for "2.1" means no request was made, although a bean was ready.
  it.each<[string, string, ResponseResult<ApkUpdateBean> | Error, number[]]>([
    ['no record (the latest build)', '2.1.5', new ResponseResult<ApkUpdateBean>(200, 'ok', null), [215]],
    ['a failed answer', '1.0.0', new ResponseResult<ApkUpdateBean>(500, '服务器异常', null), [100]],
    ['a failed request', '1.0.0', new Error('offline'), [100]],
    ['a version with two numbers', '2.1', new ResponseResult(200, 'ok', bean({})), []],
  ])('shows nothing for %s', async (_what, version, answer, asked) => {
    expect(await check(version, answer)).toEqual({ asked, shown: 0 });
  });
});

describe('the update check of a page built ahead of its opening', () => {
  it('waits for the opening before it counts its two seconds: no dialog over the start page', async () => {
    vi.useFakeTimers();
    SPManager.set('FIRST_INSTALL_LOGIN', true);
    vi.spyOn(AbManagerLoader, 'reqAbInfo').mockResolvedValue(undefined);
    PackageInfo.versionReader = async () => '2.1.5';
    const ask = vi.fn(async (_version: number) => new ResponseResult<ApkUpdateBean>(200, 'ok', null));
    // A failed answer without data, so the gift request that can run beside the check stays off
    // the network.
    const noGifts = { getChatGiftList: async () => new ResponseResult<never>(500, '', null) };
    const c = new MainController({ getApkUpdate: ask } as unknown as CommonRemoteSource, noGifts);
    c.onInit();
    // Three whole delays pass with the page still unopened. A countdown begun in onInit would have
    // asked by now.
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_DELAY_MS * 3);
    expect(ask).not.toHaveBeenCalled();
    c.pageOpened();
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_DELAY_MS);
    // Compares the full call list, so a second request after the opening would fail here too.
    expect(ask.mock.calls).toEqual([[215]]);
    c.onClose();
  });
});

describe('the gift catalogue', () => {
  // undefined builds a record with no list field at all, which differs from one holding an empty
  // list.
  const catalogue = (list: unknown) => LivingRoomChatGiftModel.fromJson(list === undefined ? {} : { list });
  const gift = { id: 3, giftName: '火箭', gif: 'https://img.zelmo.example/rocket.gif' };

  it.each<[string, ResponseResult<LivingRoomChatGiftModel> | Error, number[]]>([
    ['replaced by the answer', new ResponseResult(200, 'ok', catalogue([gift])), [3]],
    ['emptied by an answer without a list', new ResponseResult(200, 'ok', catalogue(undefined)), []],
    ['kept on a failed answer', new ResponseResult<LivingRoomChatGiftModel>(500, 'x', null), [9]],
    ['kept on a failed request', new Error('offline'), [9]],
  ])('is %s', async (_what, answer, ids) => {
    // The catalogue is shared by the whole process, so it is seeded with id 9 first: [9]
    // afterwards means kept, [3] replaced and [] emptied.
    GiftConfig.giftAllList.replace(catalogue([{ ...gift, id: 9 }]).list ?? []);
    const getChatGiftList = async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    };
    // A rejected request must be handled inside _getGiftList; if it escaped, this await would
    // throw before the catalogue is compared.
    await new MainController(undefined, { getChatGiftList } as unknown as LiveApiReq)._getGiftList();
    expect(GiftConfig.giftAllList.map((g) => g.id)).toEqual(ids);
  });

  it('without a request class of its own, asks the live side\'s shared one, loaded with the request', async () => {
    GiftConfig.giftAllList.replace([]);
    // Spying on the prototype catches the call whichever LiveApiReq instance the controller ends
    // up using.
    const asked = vi.spyOn(LiveApiReq.prototype, 'getChatGiftList').mockResolvedValue(new ResponseResult(200, 'ok', catalogue([gift])));
    try {
      await new MainController()._getGiftList();
      expect(asked).toHaveBeenCalledTimes(1);
      expect(GiftConfig.giftAllList.map((g) => g.id)).toEqual([3]);
    } finally {
      // Runs even when an expectation throws, so the real method is back in every outcome.
      asked.mockRestore();
    }
  });
});
