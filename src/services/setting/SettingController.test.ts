/*
 * Drives SettingController through fakeSettingEnv, whose fakes note calls, toasts and opened
 * system pages in arrays for the tests to compare. Apart from the plain toMegabytes table, a case
 * sets up an environment, opens a controller on it, acts, and reads the outcome from both. The
 * container is reset after every test, so controllers do not carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so whatever imports ToastUtil gets these silent functions.
// The controller's own toasts go through the environment and are still recorded.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: () => {}, showLoading: () => {}, dismiss: () => {} } }));
import { flush } from '@/data/testSupport';
import { container } from '@/core/kernel/Container';
import { InterestionUser } from '@/data/model/InterestionUser';
import { ResponseResult } from '@/core/result/ResponseResult';
import { Routes } from '@/core/RouteNames';
import { SettingController } from './SettingController';
import { fakeSettingEnv, type FakeSettingEnv } from './testSupport';
import { toMegabytes } from './webCache';

afterEach(() => container.reset());

/**
 * The flush lets the asynchronous onInit get past its cache measurement, so the switches and
 * cacheSize are in place when a test gets the controller.
 */
const open = async (env: FakeSettingEnv) => {
  const c = container.put(new SettingController(env));
  await flush(1);
  return c;
};
const switches = (c: SettingController) => Object.fromEntries(c.switchValues);

describe('the settings switches', () => {
  it('read their defaults on a fresh install, a stored value after that, and ignore a stored value of another type', async () => {
    const env = fakeSettingEnv();
    expect(switches(await open(env))).toEqual({ isMassageNoSound: false, messageNotification: true, playSmallWindow: true, startReminder: true, wifiAutoPlay: true });
    container.reset();
    // The environment outlives the container reset, so the second controller loads these values.
    // The text 'no' is not a boolean, so wifiAutoPlay falls back to its default, true.
    env.prefs.set('playSmallWindow', false).set('isMassageNoSound', true).set('wifiAutoPlay', 'no');
    expect(switches(await open(env))).toMatchObject({ playSmallWindow: false, isMassageNoSound: true, wifiAutoPlay: true });
  });

  it('a flip is stored and shown; turning 开播提醒 off never asks for the permission', async () => {
    const env = fakeSettingEnv();
    // Denied on purpose: had either flip below reached the permission check, a settings page would
    // show up in opened.
    env.system.permission = 'denied';
    const c = await open(env);
    await c.onSwitchChange('wifiAutoPlay', false);
    await c.onSwitchChange('startReminder', false);
    expect([env.prefs.get('wifiAutoPlay'), c.switchOn('wifiAutoPlay'), env.prefs.get('startReminder')]).toEqual([false, false, false]);
    expect(env.system.opened).toEqual([]);
  });

  it.each([
    ['granted', []],
    ['undetermined', []],
    ['denied', ['notification']],
    ['permanentlyDenied', ['notification']],
  ] as const)('turning 开播提醒 on with the permission %s opens %j; the switch stays on', async (permission, opened) => {
    const env = fakeSettingEnv();
    env.system.permission = permission;
    const c = await open(env);
    await c.onSwitchChange('startReminder', true);
    // The value is stored and shown before the permission is asked for, so a denial opens the
    // system page but does not turn the switch back.
    expect([env.system.opened, env.prefs.get('startReminder'), c.switchOn('startReminder')]).toEqual([opened, true, true]);
  });
});

describe('the cache', () => {
  // The division is floored: one byte short of a megabyte gives 0, and 12.9 megabytes give 12
  // where rounding would give 13.
  it.each([
    [1_048_575, 0],
    [1_048_576, 1],
    [1_572_863, 1],
    [12.9 * 1_048_576, 12],
  ])('%i bytes show as %iM', (bytes, mb) => expect(toMegabytes(bytes)).toBe(mb));

  it('is measured at start, measured again after clearing, and "清除成功" shows; a failed clearing keeps the dialog and the size', async () => {
    const env = fakeSettingEnv();
    env.cache.bytes = 3 * 1_048_576;
    const c = await open(env);
    expect(c.cacheSize).toBe(3);
    // A failed clear returns before the new measurement and the toast, so the size stays 3 and no
    // toast is recorded.
    env.cache.clearWorks = false;
    expect(await c.clearTemporaryFiles()).toBe(false);
    expect([c.cacheSize, env.toasts]).toEqual([3, []]);
    env.cache.clearWorks = true;
    expect(await c.clearTemporaryFiles()).toBe(true);
    expect([c.cacheSize, env.toasts]).toEqual([0, ['清除成功']]);
  });
});

describe('logout', () => {
  it('tells the server with the user\'s id, ends the login and leaves', async () => {
    const env = fakeSettingEnv();
    const c = await open(env);
    await c.logout();
    // The order matters: the server is told while the login is still held, and the page is left
    // only after the login is gone and the loading box closed.
    expect(env.calls).toEqual(['showLoading', 'getLogout 10001', 'endSession', 'dismissLoading', `leave ${Routes.setting}`]);
  });

  // One answer arrives as a result with a code other than 200, the other as a rejected promise;
  // the ending steps stand in a finally block, so both come to the same list.
  it.each([
    ['refuses', async () => new ResponseResult(1016, '用户信息不匹配', null)],
    ['fails', async () => Promise.reject(new Error('Connection failed'))],
  ])('ends the login even when the server %s', async (_n, answer) => {
    const env = fakeSettingEnv();
    env.logoutAnswer = answer as never;
    const c = await open(env);
    await c.logout();
    expect(env.calls.slice(1)).toEqual(['getLogout 10001', 'endSession', 'dismissLoading', `leave ${Routes.setting}`]);
  });

  it('waits for the profile to know the id; without one it ends the login without telling the server; without a login it does nothing', async () => {
    const env = fakeSettingEnv();
    // An id of 0 means the profile gave no user id even after the wait, so getLogout is skipped.
    env.sessionHeld = { id: 0, refreshed: Promise.resolve() };
    const c = await open(env);
    await c.logout();
    expect(env.calls).toEqual(['showLoading', 'endSession', 'dismissLoading', `leave ${Routes.setting}`]);
    env.calls.length = 0;
    // The first logout emptied sessionHeld through endSession, so this one returns before
    // showLoading.
    await c.logout();
    expect(env.calls).toEqual([]);
  });
});

describe('the rows that open pages', () => {
  it('take the profile record as the route argument and hand it to account deletion', async () => {
    const user = InterestionUser.fromJson({ id: 7 });
    const env = fakeSettingEnv(user);
    const c = await open(env);
    c.openAbout();
    c.openDeleteAccount();
    c.openSystemSettings();
    expect(env.calls).toEqual([`open ${Routes.aboutUs}`, `open ${Routes.mineDeleteAccount} ${JSON.stringify({ user: user })}`]);
    expect(env.system.opened).toEqual(['app']);
    // An argument that is not the record itself counts as none; then the session's profile, else an empty one.
    const mapEnv = fakeSettingEnv({ user });
    const bare = container.put(new SettingController(mapEnv), { tag: 'map' });
    expect(bare.user.id).toBeNull();
    // Swapped in after the controller was made: the getter asks the environment when read, so the
    // id goes from null to 9.
    mapEnv.sessionUser = () => InterestionUser.fromJson({ id: 9 });
    expect(bare.user.id).toBe(9);
  });
});
