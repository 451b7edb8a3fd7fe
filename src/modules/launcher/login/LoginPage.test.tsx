// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { container } from '@/core/kernel/Container';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { fakeEnv, gateWith } from '@/services/account/testSupport';
import { LoginController } from './LoginController';
import LoginPage from './LoginPage';

// With fake timers the clock stands still between steps, so throttle windows and countdown seconds
// pass only when a test advances them. Preferences are reset onto an in-memory store, so no test
// sees values saved by another.
beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
  SPManager.resetForTests();
  await SPManager.getInstance(new MemoryStore());
});
afterEach(() => {
  container.reset();
  vi.useRealTimers();
});

/**
 * The controller is put before the page renders, so useController finds this instance with its
 * fake env, and the tests can read and drive the same state the page shows.
 */
function open(): LoginController {
  const c = container.put(new LoginController({ gate: gateWith().gate, env: fakeEnv() }));
  render(<LoginPage />);
  // Throttled taps count from when the control first showed.
  act(() => void vi.advanceTimersByTime(1001));
  return c;
}
/**
 * Replaces the field's whole value in one change event, like a paste; it does not append to the
 * text already there.
 */
const type = (hint: string, text: string) => fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
/**
 * Undefined while the password tab is shown, because the send label exists only beside the code
 * field.
 */
const sendColor = () => document.querySelector('[data-send-color]')?.getAttribute('data-send-color');
const loginOpacity = () => (screen.getByText('登录').closest('[aria-disabled]') as HTMLElement).style.opacity;

describe('the login page', () => {
  // The bar is checked by its offset: tab 1 gives 1 * 100, so the transform contains 100. Going
  // back finds the password empty because changeTab cleared its text controller.
  it('switches between the two ways in, the bar sliding under the chosen one, and empties the password', () => {
    const c = open();
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect(tab('账号登录')).toHaveAttribute('aria-selected', 'true');
    type('请输入密码', 'abc123');
    expect(c.pwd).toBe('abc123');
    expect(screen.queryByText('未注册手机验证后自动登录')).toBeNull();
    fireEvent.click(tab('手机登录'));
    expect(tab('手机登录')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('未注册手机验证后自动登录')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入验证码')).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('请输入密码')).toBeNull();
    expect((document.querySelector('[role="tablist"] > span') as HTMLElement).style.transform).toContain('100');
    fireEvent.click(tab('账号登录'));
    expect(screen.getByPlaceholderText('请输入密码')).toHaveValue('');
  });

  // An edit that would exceed 11 digits is refused whole, not cut. The first input holds 15
  // digits, so the field keeps its earlier empty text; later 12 digits leave the 11 already there.
  // Backslashes are merely removed, turning ab\c1\23 into abc123.
  it('keeps digits only, up to 11, in the number field, and no backslash in the password', () => {
    open();
    type('请输入手机号', '139a5555-00019999');
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveValue('');
    type('请输入手机号', '13955550001');
    type('请输入手机号', '139555500012');
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveValue('13955550001');
    type('请输入密码', 'ab\\c1\\23');
    expect(screen.getByPlaceholderText('请输入密码')).toHaveValue('abc123');
  });

  // '1' and 'x' are both invalid, yet they are enough for full opacity: the button looks only at
  // whether the texts are empty.
  it('shows the password behind the eye, and dims the button until both fields hold text', () => {
    open();
    const pwd = screen.getByPlaceholderText('请输入密码');
    expect(pwd).toHaveAttribute('type', 'password');
    expect(loginOpacity()).toBe('0.5');
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(pwd).toHaveAttribute('type', 'text');
    expect(document.querySelector('[data-asset="mine/input_eye_open"]')).not.toBeNull();
    type('请输入手机号', '1');
    type('请输入密码', 'x');
    expect(loginOpacity()).toBe('1');
  });

  // The grey label still passes a tap on to sendTap; the guard against an invalid number sits in
  // the controller, not in the widget. sendTap is replaced here so that no request leaves.
  it('colours the send label blue only for a valid number with no countdown, and counts down after a sent code', () => {
    const c = open();
    fireEvent.click(screen.getByRole('tab', { name: '手机登录' }));
    expect(sendColor()).toBe('#767676');
    const send = vi.spyOn(c, 'sendTap').mockResolvedValue(undefined);
    // The send button appeared only with the tab switch, so its throttle window has to pass before
    // the first tap counts.
    act(() => void vi.advanceTimersByTime(1001));
    fireEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    expect(send).toHaveBeenCalledTimes(1);
    type('请输入手机号', '13955550001');
    expect(sendColor()).toBe('#0077D9');
    act(() => c.smsCountdown.start());
    expect(screen.getByText('60S')).toBeInTheDocument();
    expect(sendColor()).toBe('#767676');
    // Sixty ticks of one second bring the countdown to zero, and the label returns to its resting
    // text.
    act(() => void vi.advanceTimersByTime(60_000));
    expect(screen.getByText('发送验证码')).toBeInTheDocument();
  });

  // The clock does not move between the two clicks, so the second falls inside the throttle
  // window. The spy still calls the real loginTap, which is why the toast appears.
  it('asks for the agreement first, and drops a second tap within a second', () => {
    const c = open();
    const tap = vi.spyOn(c, 'loginTap');
    fireEvent.click(screen.getByText('登录'));
    fireEvent.click(screen.getByText('登录'));
    expect(tap).toHaveBeenCalledTimes(1);
    expect((c.env as ReturnType<typeof fakeEnv>).toasts()).toEqual(['请先同意用户协议和隐私政策']);
    fireEvent.click(screen.getByRole('checkbox', { name: '我已阅读并接受' }));
    expect(c.isAgree).toBe(true);
    expect(document.querySelector('[data-asset="mine/check_box_agreement_register_checked"]')).not.toBeNull();
  });

  // The clock is advanced before each later tap, so the tick surviving the link taps is not the
  // throttle's doing. The last tap, on the word between the links, does untick it.
  it('ticks the agreement on a tap anywhere on its line, but not on the two links', () => {
    const c = open();
    fireEvent.click(screen.getByText('我已阅读并接受'));
    expect(c.isAgree).toBe(true);
    act(() => void vi.advanceTimersByTime(1001));
    fireEvent.click(screen.getByText('《用户协议》'));
    act(() => void vi.advanceTimersByTime(1001));
    fireEvent.click(screen.getByText('《隐私政策》'));
    expect(c.isAgree).toBe(true);
    act(() => void vi.advanceTimersByTime(1001));
    fireEvent.click(screen.getByText('和'));
    expect(c.isAgree).toBe(false);
  });
});
