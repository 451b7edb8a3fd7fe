// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { container } from '@/core/kernel/Container';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { fakeEnv, gateWith } from '@/services/account/testSupport';
import { ForgetPwdController } from './ForgetPwdController';
import ForgetPwdPage from './ForgetPwdPage';

// The store is a singleton, so it is reset before a new in-memory one is given to it; otherwise
// data would carry over between tests.
beforeEach(async () => {
  SPManager.resetForTests();
  await SPManager.getInstance(new MemoryStore());
});
afterEach(() => container.reset());

/**
 * Text of the indicator's reached marks, number and label run together, as in "1资料验证".
 */
const reached = () => [...document.querySelectorAll('[data-reached="true"]')].map((e) => e.textContent);

describe('the password recovery page', () => {
  it('shows each step under its indicator, and nothing for another step value', () => {
    const c = container.put(new ForgetPwdController({ gate: gateWith().gate, env: fakeEnv() }));
    render(<ForgetPwdPage />);
    expect(screen.getByText('忘记密码')).toBeInTheDocument();
    expect(reached()).toEqual(['1资料验证']);
    expect(screen.getByPlaceholderText('请输入验证码')).toBeInTheDocument();
    // Nothing has been typed yet, so the button is shown at half opacity.
    expect((screen.getByText('下一步').closest('[aria-disabled]') as HTMLElement).style.opacity).toBe('0.5');

    // The step is set directly, with no requests made. `act` lets the observers render before the
    // next check, and `void` keeps the callback from returning the assigned number.
    act(() => runInAction(() => void (c.step = 2)));
    expect(reached()).toEqual(['1资料验证', '2重置密码']);
    expect([screen.getAllByPlaceholderText('请输入密码'), screen.getAllByPlaceholderText('请再次输入密码')].map((x) => x.length)).toEqual([1, 1]);
    expect(screen.queryByPlaceholderText('请输入验证码')).toBeNull();
    // A refused code: step 2 asks for a new one in place.
    act(() => runInAction(() => void (c.needsNewCode = true)));
    expect(screen.getByPlaceholderText('请输入验证码')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '发送验证码' })).toBeInTheDocument();

    act(() => runInAction(() => void (c.step = 3)));
    expect(reached()).toEqual(['1资料验证', '2重置密码', '3完成']);
    expect(screen.getByText('您的密码重置成功')).toBeInTheDocument();

    // No case matches 4, so the body renders null while the page's own container stays, with no
    // children.
    act(() => runInAction(() => void (c.step = 4)));
    expect(document.querySelector('[data-page="ForgetPwdPage"]')?.childElementCount).toBe(0);
  });
});
