/*
 * Takes a Navigator with in-memory history through open, back and open again for the login,
 * register and password pages, using their real bindings. The controller of a visit is looked up
 * by the id of the navigator's top entry, so every lookup waits until navigation is idle. The two
 * visits must give different controllers, the first of them closed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Logger } from '@/flavors/Logger';
import { container } from '@/core/kernel/Container';
import { MemoryHistory } from '@/core/kernel/history';
import { Navigator } from '@/core/kernel/Navigator';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { Routes } from '@/core/RouteNames';
import { ForgetPwdBinding } from './forget_pwd/ForgetPwdBinding';
import { ForgetPwdController } from './forget_pwd/ForgetPwdController';
import { LoginBinding } from './login/LoginBinding';
import { LoginController } from './login/LoginController';
import { RegisterBinding } from './register/RegisterBinding';
import { RegisterController } from './register/RegisterController';

/**
 * The pages draw nothing, so the controllers are asked for by the test's own lookups.
 */
const page = async () => ({ default: () => null });

async function navigator(): Promise<Navigator> {
  const route = (name: string, binding?: Bindings) => ({ name, page, binding });
  const nav = new Navigator({
    routes: [route(Routes.main), route(Routes.login, new LoginBinding()), route(Routes.register, new RegisterBinding()), route(Routes.forgetPwd, new ForgetPwdBinding())],
    initialRoute: Routes.main,
    history: new MemoryHistory(),
    logger: new Logger('test', false),
    exitMs: 0,
  });
  await nav.start();
  return nav;
}

// The container is shared by the whole module, so what one case registered is cleared before the
// next.
afterEach(() => container.reset());

describe('each visit of an account page works on a fresh controller', () => {
  it.each([
    [Routes.login, LoginController],
    [Routes.register, RegisterController],
    [Routes.forgetPwd, ForgetPwdController],
  ] as const)('%s starts from its initial values again after back, and the old one is closed', async (route, cls) => {
    const nav = await navigator();
    void nav.toNamed(route);
    await nav.idle();
    // The owner id ties the lookup to this visit; read before idle(), top could still be the page
    // underneath.
    const first = container.find<LoginController | RegisterController | ForgetPwdController>(cls, { owner: nav.top!.id });
    // Leaves a mark on the first controller: if it were used again, the second visit would show
    // this number instead of an empty phone.
    first.setPhone('13912345678');
    nav.back();
    // Leaving has to be finished before isClosed is read.
    await nav.idle();
    expect(first.isClosed).toBe(true);
    void nav.toNamed(route);
    await nav.idle();
    const second = container.find<LoginController | RegisterController | ForgetPwdController>(cls, { owner: nav.top!.id });
    expect(second).not.toBe(first);
    expect(second.phone).toBe('');
  });
});
