/*
 * Tests the profile page in three steps: the pure functions that give row texts and avatar, the
 * controller's loading and navigation, and the upload of a new avatar. The controller runs on a
 * fake environment that records calls, opened routes, toasts and events, with answers a test can
 * replace before or after opening. Messages reach the user by two channels, env.toasts and the
 * mocked ToastUtil, which said() reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '@/core/ToastUtil';
import { NetworkException } from '@/core/result/exceptions';

// Vitest hoists this above the imports, so the ToastUtil imported earlier in the file is already
// the stub.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }));
// Forgets the recorded calls but keeps the stubs, so said() reports the current test alone.
beforeEach(() => vi.clearAllMocks());
/** What the shared roads said. */
const said = () => vi.mocked(ToastUtil.showToast).mock.calls.map((c) => c[0]).filter((t) => t);
import { flush } from '@/data/testSupport';
import { container } from '@/core/kernel/Container';
import { AppEvents } from '@/core/EventBus';
import { PageState } from '@/core/PageState';
import { InterestionUser } from '@/data/model/InterestionUser';
import { Routes } from '@/core/RouteNames';
import { AVATAR_DONE, MineProfileController, passwordRowTitle, profileSubTitle } from './MineProfileController';
import { profileAvatar } from './profileAvatar';
import { answer, fakeProfileEnv, type FakeProfileEnv } from './testSupport';

// Empties the container that open() fills, so no controller outlives its test.
afterEach(() => container.reset());

/**
 * Goes through the container rather than calling onInit by hand; the loads checked below start
 * from this put.
 */
const open = (env: FakeProfileEnv) => container.put(new MineProfileController(env));
const user = (json: Record<string, unknown>) => InterestionUser.fromJson(json);

describe('the profile rows', () => {
  // Row 1 shows the number passed as third argument, not a field of the record. A welcome word
  // that is not a string reads as empty, and in row 4 just the value 1 counts as verified, so 2 or
  // a missing field reads 暂未认证.
  it.each([
    [0, { nickName: '看球的人' }, '看球的人'],
    [0, {}, ''],
    [1, {}, '20010007'],
    [2, { description: '只看欧冠' }, '只看欧冠'],
    [2, {}, ''],
    [3, { welcome: '欢迎' }, '欢迎'],
    [3, { welcome: 5 }, ''],
    [4, { hasRealName: 1 }, '已认证'],
    [4, { hasRealName: 0 }, '暂未认证'],
    [4, { hasRealName: 2 }, '暂未认证'],
    [4, {}, '暂未认证'],
  ])('row %i of %j reads %j', (index, json, text) => expect(profileSubTitle(index, user(json), '20010007')).toBe(text));

  it.each([
    [{ hasPassword: 1 }, '修改密码'],
    [{ hasPassword: 0 }, '设置密码'],
    [{}, '设置密码'],
  ])('the password row of %j reads %s', (json, title) => expect(passwordRowTitle(user(json))).toBe(title));
  it('the password row without a record reads 设置密码', () => expect(passwordRowTitle(undefined)).toBe('设置密码'));

  // Audit state 0 shows the new picture with the pending label. A missing state is not taken as 0
  // and keeps the old picture. In state 0 without a new picture the address is empty; it does not
  // fall back to the old one.
  it.each([
    [{ portraitAudit: 0, portraitNew: 'new', portrait: 'old' }, { url: 'new', label: '审核中...' }],
    [{ portraitAudit: 1, portraitNew: 'new', portrait: 'old' }, { url: 'old', label: '' }],
    [{ portraitNew: 'new', portrait: 'old' }, { url: 'old', label: '' }],
    [{ portraitAudit: 0, portrait: 'old' }, { url: '', label: '审核中...' }],
  ])('the avatar of %j is %j', (json, shown) => expect(profileAvatar(user(json))).toEqual(shown));
});

describe('MineProfileController', () => {
  it('loads the profile, then the number, and the real-name state; the profile event loads again', async () => {
    const env = fakeProfileEnv();
    const c = open(env);
    await flush(5);
    // The real-name request appears second because it does not wait for the profile, while the
    // number is asked for after the profile has been answered.
    expect(env.calls.map((x) => x[0])).toEqual(['getUserInfo', 'getUserIsRealName', 'getUserImInfo']);
    // userId holds the number from getUserImInfo, which is distinct from the record's own id 7.
    expect([c.user.id, c.userId, c.isRealName]).toEqual([7, '20010007', true]);
    env.fire(AppEvents.eventMineProfileChange);
    await flush(5);
    expect(env.calls.filter((x) => x[0] === 'getUserInfo')).toHaveLength(2);
    // Once the controller is deleted, the same event must start no further load, so the count
    // stays at 2.
    container.delete(MineProfileController);
    env.fire(AppEvents.eventMineProfileChange);
    await flush(5);
    expect(env.calls.filter((x) => x[0] === 'getUserInfo')).toHaveLength(2);
  });

  it('a refused or failed profile still asks for the number, changes nothing and says why; a real-name answer without data keeps false', async () => {
    const env = fakeProfileEnv();
    // Set before open(), because the loads begin as soon as the controller is put.
    env.answers.getUserInfo = () => new NetworkException('Connection failed');
    env.answers.getUserIsRealName = () => answer(null);
    const c = open(env);
    await flush(5);
    // The number arrives even though the profile failed. Just one message is said, so the empty
    // real-name answer stays silent.
    expect([c.user.id, c.userId, c.isRealName, said()]).toEqual([null, '20010007', false, ['网络异常，请稍后重试']]);
  });

  it('opens the editors with the record and reloads after the description, welcome-word and password pages', async () => {
    const env = fakeProfileEnv();
    const c = open(env);
    await flush(5);
    // Cleared in place, so the array the environment holds stays the same one and the checks below
    // see just the later calls.
    env.calls.length = 0;
    for (const i of [0, 2, 3]) await c.onItemTap(i);
    await c.onSecondItemTap(0);
    await c.onSecondItemTap(1);
    // Row 4 adds no route: the five entries below come from rows 0, 2 and 3 and the two taps in
    // the second group.
    await c.onItemTap(4);
    await flush(5);
    expect(env.opened).toEqual([
      [Routes.mineProfileNickname, { user: c.user }],
      [Routes.mineProfileDescription, { user: c.user }],
      [Routes.mineWelcomeWord, { user: c.user }],
      [Routes.mineUpdatePassword, { user: c.user }],
      [Routes.mineDeleteAccount, { user: c.user }],
    ]);
    // One reload each for the description, welcome-word and password pages; returning from the
    // nickname or delete-account page triggers none.
    expect(env.calls.filter((x) => x[0] === 'getUserInfo')).toHaveLength(3);
  });

  it('copies the number with its toast', async () => {
    const env = fakeProfileEnv();
    const c = open(env);
    await flush(5);
    await c.onItemTap(1);
    expect(env.toasts).toEqual(['用户ID已复制到剪贴板']);
  });
});

describe('a new avatar', () => {
  const picked = () => new File([new Uint8Array([1, 2, 3])], 'me.png', { type: 'image/png' });

  it('goes up as the shrunk JPEG, becomes the portrait, toasts and reloads the profile', async () => {
    const env = fakeProfileEnv();
    const c = open(env);
    await flush(5);
    env.calls.length = 0;
    const file = picked();
    const states: PageState[] = [];
    // Notes the page state at the moment of the upload, then returns the address through the comma
    // expression. This is how the test sees the loading state, which is over by the time pickImage
    // has finished.
    env.answers.uploadFile = () => (states.push(c.pageState), 'http://standin/user/common/file/b.jpg');
    await c.pickImage(file);
    await flush(5);
    expect(env.shrunk).toEqual([file]);
    expect([c.pickedImage, c.compressedImage]).toEqual([file, env.shrinkTo]);
    // Limited to the first two calls because the profile reload follows them. The upload gets the
    // shrunk file, and the address it returned is what becomes the portrait.
    expect(env.calls.slice(0, 2)).toEqual([
      ['uploadFile', env.shrinkTo],
      ['updateMineAvartarUrl', 'http://standin/user/common/file/b.jpg'],
    ]);
    expect(states).toEqual([PageState.LOADING]);
    expect(c.pageState).toBe(PageState.DEFAULT);
    expect(env.toasts).toEqual([AVATAR_DONE]);
    // The wallet's tasks and the home hear of it; this page reloads on the same event.
    expect(env.events).toEqual([AppEvents.eventMineProfileChange]);
    // Exactly one reload: it comes from the event the controller itself posted, with no direct
    // load beside it.
    expect(env.calls.filter((x) => x[0] === 'getUserInfo')).toHaveLength(1);
  });

  it.each([
    ['no picture picked', undefined, undefined],
    ['a picture that cannot be read', picked(), 'unreadable'],
  ] as const)('%s sends nothing and shows nothing', async (_n, file, mode) => {
    const env = fakeProfileEnv();
    // An undefined shrink result stands for an unreadable picture; the flow ends there, before any
    // upload.
    if (mode === 'unreadable') env.shrinkTo = undefined;
    const c = open(env);
    await flush(5);
    env.calls.length = 0;
    await c.pickImage(file);
    expect([env.calls, env.toasts, c.pageState]).toEqual([[], [], PageState.DEFAULT]);
  });

  // The columns are the replaced answers, the requests expected and the messages expected. An
  // empty upload address stops before the portrait request and gives no message; a refusal shows
  // the server's text, and a network failure the general one.
  it.each([
    ['an upload that gave no address', { uploadFile: () => '' }, ['uploadFile'], []],
    ['a refused portrait', { updateMineAvartarUrl: () => answer(false, 1021, '头像地址无效') }, ['uploadFile', 'updateMineAvartarUrl'], ['头像地址无效']],
    ['a failed portrait request', { updateMineAvartarUrl: () => new NetworkException('Connection failed') }, ['uploadFile', 'updateMineAvartarUrl'], ['网络异常，请稍后重试']],
  ])('%s ends the loading state without a reload, saying why', async (_n, answers, sent, toasts) => {
    const env = fakeProfileEnv();
    const c = open(env);
    await flush(5);
    env.calls.length = 0;
    // Replaces just the listed answer and keeps the others, after the first load has already used
    // the defaults.
    Object.assign(env.answers, answers);
    await c.pickImage(picked());
    await flush(5);
    expect(env.calls.map((x) => x[0])).toEqual(sent);
    // env.toasts would hold the success toast, so it has to stay empty, while the reasons arrive
    // through the shared ToastUtil.
    expect([env.toasts, said()]).toEqual([[], toasts]);
    expect(c.pageState).toBe(PageState.DEFAULT);
  });
});
