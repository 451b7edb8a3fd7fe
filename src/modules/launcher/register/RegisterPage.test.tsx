// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { container } from '@/core/kernel/Container';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { fakeEnv, gateWith } from '@/services/account/testSupport';
import { RegisterController } from './RegisterController';
import RegisterPage from './RegisterPage';

// Fake timers go in before a test renders the page, so timed behaviour moves only when a test
// advances the clock. The in-memory store keeps saved values of one test out of the next.
beforeEach(async () => {
  vi.useFakeTimers();
  SPManager.resetForTests();
  await SPManager.getInstance(new MemoryStore());
});
// The container is emptied so that a controller put by one test cannot be found by the page of the
// next.
afterEach(() => {
  container.reset();
  vi.useRealTimers();
});

describe('the registration page', () => {
  it('shows the six rows with their labels and hints, the password ones hidden behind an open eye', () => {
    container.put(new RegisterController({ gate: gateWith().gate, env: fakeEnv() }));
    render(<RegisterPage />);
    expect(screen.getByText('新用户注册')).toBeInTheDocument();
    const rows: [string, string][] = [
      ['手机号', '请输入手机号'],
      ['验证码', '请输入验证码'],
      ['密码', '密码(6-20位字母，数字组合)'],
      ['确认密码', '再次确认密码'],
      ['用户昵称', '设置您的用户昵称'],
      ['邀请码', '请填写邀请码(选填)'],
    ];
    for (const [label, hint] of rows) {
      expect(screen.getByText(label)).toBeInTheDocument();
      expect(screen.getByPlaceholderText(hint)).toBeInTheDocument();
    }
    expect(screen.getByPlaceholderText('再次确认密码')).toHaveAttribute('type', 'password');
    // One eye for each password row. The open-eye asset stands for hidden text here, so a count of
    // two means both rows start hidden.
    expect(document.querySelectorAll('[data-asset="mine/input_eye_open"]')).toHaveLength(2);
  });

  it('writes every field into the form and lights the button once all but the invite code are filled', () => {
    const c = container.put(new RegisterController({ gate: gateWith().gate, env: fakeEnv() }));
    render(<RegisterPage />);
    // A function rather than a value: the style has to be read again after each fill.
    const opacity = () => (screen.getByText('同意协议并注册').closest('[aria-disabled]') as HTMLElement).style.opacity;
    const fill = (hint: string, v: string) => fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: v } });
    fill('请输入手机号', '13966660001');
    // The letters are dropped by the digits filter on the code field, so the form ends up holding
    // "1234", as checked below.
    fill('请输入验证码', '12ab34');
    fill('密码(6-20位字母，数字组合)', 'abc12345');
    fill('再次确认密码', 'abc12345');
    // Four of the five required fields are filled. The nickname is still empty, so
    // isRegisterEnable is false until the next fill, and neither the empty invite code nor the
    // unticked agreement holds it back.
    expect(opacity()).toBe('0.5');
    fill('设置您的用户昵称', '球迷');
    expect(opacity()).toBe('1');
    expect([c.phone, c.code, c.pwd, c.confirmPwd, c.nickName, c.inviteCode]).toEqual(['13966660001', '1234', 'abc12345', 'abc12345', '球迷', '']);
    act(() => void vi.advanceTimersByTime(1001));
    // Both eyes carry the same name while both rows are hidden; index 0 is the password row
    // because it is rendered before the confirmation.
    fireEvent.click(screen.getAllByRole('button', { name: '显示密码' })[0]);
    expect(screen.getByPlaceholderText('密码(6-20位字母，数字组合)')).toHaveAttribute('type', 'text');
  });
});
