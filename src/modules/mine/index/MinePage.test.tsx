// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { flush } from '@/data/testSupport';
import { container } from '@/core/kernel/Container';
import { InterestionUser } from '@/data/model/InterestionUser';
import { Routes } from '@/core/RouteNames';
import { homeAvatarUrl } from './MineInfoWidget';
import { MineController } from './MineController';
import MinePage from './MinePage';
import { fakeMineEnv, ok } from './testSupport';

// Removes the controller each test put in, so the next one starts with its own environment.
afterEach(() => container.reset());

/**
 * Read from the document on every call, so the list matches what is drawn at that moment.
 */
const buttons = () => [...document.querySelectorAll('[data-page="MinePage"] [role="button"]')] as HTMLElement[];
const tapAll = () => buttons().forEach((b) => fireEvent.click(b));

describe('the "我的" page', () => {
  it('logged out: invites a login, shows no number, copy icon or space link, zero counts, and every control asks for a login', async () => {
    const env = fakeMineEnv(false);
    // Put in before rendering, so the page picks up this controller with its fake environment.
    container.put(new MineController(env));
    render(<MinePage />);
    expect(screen.getByTestId('mine-name').textContent).toBe('登录/注册');
    expect(screen.getByTestId('mine-id').textContent).toBe('登录可享受更多服务');
    expect(document.querySelector('[data-asset="mine/mine_blue_copy"]')).toBeNull();
    expect(screen.queryByText('个人主页 >')).toBeNull();
    expect(screen.getByRole('button', { name: '关注 0' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '粉丝 0' })).toBeInTheDocument();
    // Settings, avatar, identity, three counts and nine menu entries.
    expect(buttons()).toHaveLength(15);
    tapAll();
    // One login request per button and no route opened: a control wired without `tap` would break
    // one of the two.
    expect([env.loginsAsked, env.opened]).toEqual([15, []]);
  });

  it('logged in: draws the nickname as text, "ID : " with the number, the counts, and the controls act', async () => {
    const env = fakeMineEnv();
    // The nickname holds markup on purpose; the checks below want it shown literally, with no `b`
    // element made from it.
    env.answers.info = () => ok(InterestionUser.fromJson({ id: 7, nickName: '<b>粗体</b>', attentCount: 3, fansCount: 12 }));
    container.put(new MineController(env));
    render(<MinePage />);
    // The load writes state after the first render, so the flush runs inside `act` for React to
    // apply the redraws before the checks.
    await act(() => flush(10));
    expect(screen.getByTestId('mine-name').textContent).toBe('<b>粗体</b>');
    expect(document.querySelector('[data-testid="mine-name"] b')).toBeNull();
    expect(screen.getByTestId('mine-id').textContent).toBe('ID : 20010001');
    expect(screen.getByRole('button', { name: '消息 6' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('个人主页 >'));
    fireEvent.click(screen.getByRole('button', { name: '我的收藏' }));
    fireEvent.click(screen.getByRole('button', { name: '设置' }));
    expect(env.opened.map((o) => o[0])).toEqual([Routes.userInfo, Routes.mineCollect, Routes.setting]);
  });

  // The old portrait is fixed at 'old'. Only a flag of 1 leaves it, even when the new one is null
  // and the result is empty.
  it.each([
    [1, 'new', 'new'],
    [0, 'new', 'old'],
    [null, 'new', 'old'],
    [2, 'new', 'old'],
    [1, null, ''],
  ])('the header with "portraitAudit" %j shows %j → %j', (portraitAudit, portraitNew, shown) => {
    expect(homeAvatarUrl({ portraitAudit, portraitNew, portrait: 'old' })).toBe(shown);
  });
});
