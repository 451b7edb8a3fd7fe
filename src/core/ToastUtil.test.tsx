// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { container } from './kernel/Container';
import { ToastUtil } from './ToastUtil';

/**
 * The kit draws into the body, so the whole document is searched. The loading box goes through the
 * same kit call, so null means that neither a toast nor the box is drawn.
 */
const toastText = () => document.querySelector('.adm-toast-main')?.textContent ?? null;

// Real timers come back first, so that the wait at the end runs on the real clock.
afterEach(async () => {
  vi.useRealTimers();
  // The instance is static and outlives a test: a loading flag left true would make the next
  // test's showLoading return at once.
  ToastUtil.dismiss();
  const { Toast } = await import('antd-mobile');
  // dismiss returns early when no box is up, so a plain toast left over needs the kit's own clear.
  act(() => Toast.clear());
  // A dismiss clears two frames on, and the kit then renders: both inside this file's window.
  await act(() => new Promise((r) => setTimeout(r, 80)));
});

describe('ToastUtil', () => {
  it.each([
    ['showToast', 3000],
    ['showShortToast', 1000],
  ] as const)('%s trims the text and hides it after %i ms', async (method, ms) => {
    // With shouldAdvanceTime the faked clock also moves with real time, so the kit's timers keep
    // running while waitFor polls.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    act(() => ToastUtil[method]('  已关注  '));
    await waitFor(() => expect(toastText()).toBe('已关注'));
    // For 3000 ms the checks fall at about 2900 and 3100 ms, one on each side of the end.
    act(() => vi.advanceTimersByTime(ms - 100));
    expect(toastText()).toBe('已关注');
    act(() => vi.advanceTimersByTime(200));
    await waitFor(() => expect(toastText()).toBeNull());
  });

  it.each([undefined, null, '', '   '])('shows nothing for %j', async (text) => {
    act(() => ToastUtil.showToast(text));
    // Without this pause the check would pass before the kit had a chance to draw anything.
    await new Promise((r) => setTimeout(r, 20));
    expect(toastText()).toBeNull();
  });

  it('shows one loading box for two calls and hides it on dismiss; a second dismiss does nothing', async () => {
    act(() => {
      ToastUtil.showLoading();
      ToastUtil.showLoading();
    });
    await waitFor(() => expect(screen.getAllByText('努力加载中')).toHaveLength(1));
    act(() => ToastUtil.dismiss());
    await waitFor(() => expect(screen.queryByText('努力加载中')).toBeNull());
    expect(ToastUtil.isLoading).toBe(false);
    act(() => ToastUtil.showToast('提示'));
    // The loading flag is already false, so this returns before it reaches the slot and the toast
    // stays.
    act(() => ToastUtil.dismiss());
    await waitFor(() => expect(toastText()).toBe('提示'));
  });

  it('a toast takes the loading box’s place; showLoading stays a no-op until dismiss', async () => {
    act(() => ToastUtil.showLoading());
    await waitFor(() => screen.getByText('努力加载中'));
    act(() => ToastUtil.showToast('网络异常'));
    await waitFor(() => expect(toastText()).toBe('网络异常'));
    // The toast took the slot but left the loading flag true, so this call returns without
    // drawing.
    act(() => ToastUtil.showLoading());
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('努力加载中')).toBeNull();
    act(() => ToastUtil.dismiss());
    act(() => ToastUtil.showLoading());
    await waitFor(() => screen.getByText('努力加载中'));
  });

  it('the loading box blocks touches; a toast lets them through', async () => {
    act(() => ToastUtil.showToast('已关注'));
    await waitFor(() => expect(toastText()).toBe('已关注'));
    // The kit turns maskClickable true into pointer-events none on the mask; the loading box
    // passes false.
    expect(document.querySelector('.adm-toast-mask')).toHaveStyle({ pointerEvents: 'none' });
    act(() => ToastUtil.showLoading());
    await waitFor(() => screen.getByText('努力加载中'));
    expect(document.querySelector('.adm-toast-mask')).not.toHaveStyle({ pointerEvents: 'none' });
  });

  it('a toast that took the box’s place stays when the box is dismissed after it', async () => {
    // A load that fails under the box says its failure first; the box's end comes next.
    act(() => ToastUtil.showLoading());
    await waitFor(() => screen.getByText('努力加载中'));
    act(() => ToastUtil.showToast('网络异常，请稍后重试'));
    // If the box went up at count 5, the toast made it 6; dismiss finds 6 against 5 and schedules
    // no clear.
    act(() => ToastUtil.dismiss());
    await waitFor(() => expect(toastText()).toBe('网络异常，请稍后重试'));
    // Longer than two frames of 16 ms, so a deferred clear would have struck by now.
    await new Promise((r) => setTimeout(r, 60));
    expect(toastText()).toBe('网络异常，请稍后重试');
    expect(ToastUtil.isLoading).toBe(false);
  });

  it('a box that came over a toast gives it back when dismissed, for the rest of its time only', async () => {
    // Date is faked along with the timers because the time left is computed from Date.now().
    // Animation frames stay real, so the deferred step of dismiss needs no advancing.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    act(() => ToastUtil.showToast('网络异常，请稍后重试'));
    await waitFor(() => expect(toastText()).toBe('网络异常，请稍后重试'));
    // Another screen's first load puts its box up over the failure, and ends.
    act(() => ToastUtil.showLoading());
    await waitFor(() => screen.getByText('努力加载中'));
    // The toast was counted before the box and has far more than 400 ms left, so it is shown again
    // for that remainder.
    act(() => ToastUtil.dismiss());
    await waitFor(() => expect(toastText()).toBe('网络异常，请稍后重试'));
    expect(screen.queryByText('努力加载中')).toBeNull();
    act(() => vi.advanceTimersByTime(3100));
    await waitFor(() => expect(toastText()).toBeNull());
    // One whose time ran out under the box is not shown again.
    act(() => ToastUtil.showToast('已关注'));
    act(() => ToastUtil.showLoading());
    // About 3000 - 3100 = -100 ms are left, under the 400 ms minimum, so dismiss clears the slot
    // instead of giving the toast back.
    act(() => vi.advanceTimersByTime(3100));
    act(() => ToastUtil.dismiss());
    await waitFor(() => expect(screen.queryByText('努力加载中')).toBeNull());
    expect(toastText()).toBeNull();
  });

  it('a toast shown right after a dismiss stays', async () => {
    act(() => ToastUtil.showLoading());
    act(() => ToastUtil.dismiss());
    // This raises the count before the two frames have passed, so the deferred clear no longer
    // finds its own number and does nothing.
    act(() => ToastUtil.showToast('已预约'));
    // Drawn first (a loaded machine can take its time), then still there once the deferred clear is due.
    await waitFor(() => expect(toastText()).toBe('已预约'));
    await new Promise((r) => setTimeout(r, 60));
    expect(toastText()).toBe('已预约');
  });

  describe('the loading box goes with the page that asked for it', () => {
    const boxUp = () => screen.queryByText('努力加载中') !== null;
    afterEach(() => {
      // The container is shared by the tests; an owner left set would still be there for the next
      // test's box.
      container.defaultOwner = undefined;
    });

    it('leaves when that page is removed, not when another is', async () => {
      container.defaultOwner = 'routeDetail';
      act(() => ToastUtil.showLoading());
      await waitFor(() => expect(boxUp()).toBe(true));
      act(() => container.disposeOwner('routeOther'));
      expect(ToastUtil.isLoading).toBe(true);
      act(() => container.disposeOwner('routeDetail'));
      // The flag drops at once, while the drawn box leaves some frames later, hence the waitFor
      // below.
      expect(ToastUtil.isLoading).toBe(false);
      await waitFor(() => expect(boxUp()).toBe(false));
    });

    it('a box asked for outside any page stays until dismissed', async () => {
      act(() => ToastUtil.showLoading());
      act(() => container.disposeOwner('routeDetail'));
      expect(ToastUtil.isLoading).toBe(true);
    });

    it('a page removed after its box was dismissed does not take the next page’s box', async () => {
      container.defaultOwner = 'routeA';
      act(() => ToastUtil.showLoading());
      // dismiss also cancels the tie to routeA. Otherwise removing routeA would dismiss routeB's
      // box, since both use the one loading flag.
      act(() => ToastUtil.dismiss());
      container.defaultOwner = 'routeB';
      act(() => ToastUtil.showLoading());
      act(() => container.disposeOwner('routeA'));
      expect(ToastUtil.isLoading).toBe(true);
      await waitFor(() => expect(boxUp()).toBe(true));
    });
  });

  it('the consent reminder shows its fixed text', () => {
    // This toast is appended to the body within the call, outside the kit, so nothing has to be
    // awaited.
    ToastUtil.showNewToast();
    expect(screen.getByRole('status')).toHaveTextContent('请先同意用户协议和隐私政策');
  });
});
