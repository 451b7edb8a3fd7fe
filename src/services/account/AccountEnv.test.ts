/*
 * Exercises the account environment's navigation on a real `Navigator` with in-memory history, so
 * the results are read from an actual page stack. Installing it as `Nav` is what connects the two,
 * since the environment reaches the navigator through `Nav` alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Logger } from '@/flavors/Logger';
import { Nav } from '@/core/Nav';
import { Container } from '@/core/kernel/Container';
import { MemoryHistory } from '@/core/kernel/history';
import { Navigator } from '@/core/kernel/Navigator';
import { Routes } from '@/core/RouteNames';
import { appAccountEnv } from './AccountEnv';

const page = async () => ({ default: () => null });

async function stackOf(names: string[]): Promise<Navigator> {
  const nav = new Navigator({
    routes: [Routes.main, Routes.liveDetails, Routes.login, Routes.register, Routes.game].map((name) => ({ name, page })),
    initialRoute: Routes.main,
    container: new Container(),
    history: new MemoryHistory(),
    logger: new Logger('test', false),
    exitMs: 0,
  });
  Nav.install(nav);
  await nav.start();
  // The pushes are not awaited one by one; `idle()` is awaited before the stack is used.
  for (const n of names) void nav.toNamed(n);
  await nav.idle();
  return nav;
}

describe('leaving the registration flow', () => {
  afterEach(() => Nav.install(undefined));

  it('goes back to the live room the user came from, logged in', async () => {
    const nav = await stackOf([Routes.liveDetails, Routes.login, Routes.register]);
    await appAccountEnv().popToTargetOrHome();
    // The registration and login pages come off, and the live room below them stops the popping.
    expect(nav.stack.map((e) => e.name)).toEqual([Routes.main, Routes.liveDetails]);
  });

  it('starts afresh on the main page from anywhere else', async () => {
    const nav = await stackOf([Routes.game, Routes.login, Routes.register]);
    // Old and new stack both have the main page at the bottom, so only the entry's id tells a
    // fresh page from one that was kept.
    const oldMain = nav.stack[0].id;
    await appAccountEnv().popToTargetOrHome();
    await nav.idle();
    expect(nav.stack.map((e) => e.name)).toEqual([Routes.main]);
    expect(nav.stack[0].id).not.toBe(oldMain);
  });

  it('closes the login page with its result only while it is on top', async () => {
    const nav = await stackOf([Routes.login]);
    const env = appAccountEnv();
    // The login page is on top, so leaving the registration route must not close it.
    env.leave(Routes.register, true);
    await nav.idle();
    expect(nav.currentRoute).toBe(Routes.login);
    env.leave(Routes.login, true);
    await nav.idle();
    expect(nav.currentRoute).toBe(Routes.main);
  });
});
