// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { container } from '@/core/kernel/Container';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { InterestionUser } from '@/data/model/InterestionUser';
import { fakeEnv, gateWith } from '@/services/account/testSupport';
import { MineUpdatePasswordController } from './MineUpdatePasswordController';
import MineUpdatePasswordPage from './MineUpdatePasswordPage';

// The reset comes before getInstance, so the store handed in on the next line is the one in use
// and nothing saved by an earlier test carries over.
beforeEach(async () => {
  SPManager.resetForTests();
  await SPManager.getInstance(new MemoryStore());
});
afterEach(() => container.reset());

/**
 * Matches only a direct first child, so a row's caption is read and the eye button's content is
 * not. The result is in document order, which lets the test check the order of the rows too.
 */
const labels = () => [...document.querySelectorAll('label > span:first-child')].map((e) => e.textContent);

describe('the password page', () => {
  it.each([
    [1, '修改密码', ['原密码', '新密码', '确认密码']],
    [0, '设置密码', ['新密码', '确认密码']],
  ])('with hasPassword %d reads "%s" and labels the new password as such', (hasPassword, title, rows) => {
    const user = InterestionUser.fromJson({ id: 7, hasPassword });
    // The page finds its controller through the container, so this has to run before render.
    container.put(new MineUpdatePasswordController({ env: fakeEnv(), gate: gateWith().gate, args: () => ({ user }), sessionUser: () => undefined }));
    render(<MineUpdatePasswordPage />);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(labels()).toEqual(rows);
    expect(screen.queryByText('当前密码')).toBeNull();
  });
});
