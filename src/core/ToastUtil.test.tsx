// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { ToastUtil } from './ToastUtil';

const toastText = () => document.querySelector('.adm-toast-main')?.textContent ?? null;

afterEach(async () => {
  ToastUtil.dismiss();
  const { Toast } = await import('antd-mobile');
  act(() => Toast.clear());
  vi.useRealTimers();
});

describe('ToastUtil', () => {
  it.each([
    ['showToast', 3000],
    ['showShortToast', 1000],
  ] as const)('%s trims the text and hides it after %i ms', async (method, ms) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    act(() => ToastUtil[method]('  已关注  '));
    await waitFor(() => expect(toastText()).toBe('已关注'));
    act(() => vi.advanceTimersByTime(ms - 100));
    expect(toastText()).toBe('已关注');
    act(() => vi.advanceTimersByTime(200));
    await waitFor(() => expect(toastText()).toBeNull());
  });

  it.each([undefined, null, '', '   '])('shows nothing for %j', async (text) => {
    act(() => ToastUtil.showToast(text));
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
    act(() => ToastUtil.dismiss());
    await waitFor(() => expect(toastText()).toBe('提示'));
  });

  it('a toast takes the loading box’s place; showLoading stays a no-op until dismiss', async () => {
    act(() => ToastUtil.showLoading());
    await waitFor(() => screen.getByText('努力加载中'));
    act(() => ToastUtil.showToast('网络异常'));
    await waitFor(() => expect(toastText()).toBe('网络异常'));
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
    expect(document.querySelector('.adm-toast-mask')).toHaveStyle({ pointerEvents: 'none' });
    act(() => ToastUtil.showLoading());
    await waitFor(() => screen.getByText('努力加载中'));
    expect(document.querySelector('.adm-toast-mask')).not.toHaveStyle({ pointerEvents: 'none' });
  });

  it('a toast shown right after a dismiss stays', async () => {
    act(() => ToastUtil.showLoading());
    act(() => ToastUtil.dismiss());
    act(() => ToastUtil.showToast('已预约'));
    // Drawn first (a loaded machine can take its time), then still there once the deferred clear is due.
    await waitFor(() => expect(toastText()).toBe('已预约'));
    await new Promise((r) => setTimeout(r, 60));
    expect(toastText()).toBe('已预约');
  });

  it('the consent reminder shows its fixed text', () => {
    ToastUtil.showNewToast();
    expect(screen.getByRole('status')).toHaveTextContent('请先同意用户协议和隐私政策');
  });
});
