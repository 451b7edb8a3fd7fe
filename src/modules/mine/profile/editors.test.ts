/*
 * Runs the nickname, description and welcome-word editors against a fake environment and checks
 * what each save sends, says and leads to. Requests, events and left pages are read from the
 * fake's logs, while toasts and the loading box are read from the mocked ToastUtil. The editors
 * differ on purpose in these checks: an empty nickname and an unchanged description send nothing,
 * an empty welcome word is sent, and a saved description posts no event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '@/core/ToastUtil';

// Vitest hoists this above the imports, so the controllers loaded below get the spies too.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }));
import { flush } from '@/data/testSupport';
import { container } from '@/core/kernel/Container';
import { AppEvents } from '@/core/EventBus';
import { InterestionUser } from '@/data/model/InterestionUser';
import { TimeoutFailure } from '@/core/result/exceptions';
import { Routes } from '@/core/RouteNames';
import { MineDescriptionController } from '../profile_description/MineDescriptionController';
import { MineProfileNicknameController } from '../profile_nickname/MineProfileNicknameController';
import { MineWelcomeWordController, WELCOME_MAX } from '../welcome_word/MineWelcomeWordController';
import { answer, fakeProfileEnv } from './testSupport';

// Each test puts its controllers into the shared container, so it is emptied before the next one.
afterEach(() => container.reset());
// Clears the recorded calls of the ToastUtil spies; without it seen() would also list the toasts
// of earlier tests.
beforeEach(() => vi.clearAllMocks());

/** The toasts and the loading box, in order, as the user saw them. */
const seen = () =>
  [vi.mocked(ToastUtil.showLoading), vi.mocked(ToastUtil.dismiss), vi.mocked(ToastUtil.showToast)]
    .flatMap((f, i) => f.mock.calls.map((args, k) => ({ order: f.mock.invocationCallOrder[k], what: i === 0 ? 'show' : i === 1 ? 'dismiss' : String(args[0]) })))
    .sort((a, b) => a.order - b.order)
    .map((x) => x.what)
    .filter((w) => w !== 'undefined');

/**
 * Shared by the tests as the opened record; the editors' own text changes must not write to it, or
 * later tests would start from other values.
 */
const record = InterestionUser.fromJson({ id: 7, nickName: '看球的人', description: '只看欧冠', welcome: '欢迎' });

describe('the nickname editor', () => {
  it('sends nothing for an empty name; a saved one tells the profile pages, toasts and leaves', async () => {
    const env = fakeProfileEnv({ user: record });
    const c = container.put(new MineProfileNicknameController(env));
    // Identity, not equality: the editor works on the very record from the route's arguments.
    expect(c.user).toBe(record);
    await c.updateNickName();
    expect(env.calls).toEqual([]);
    c.setNickName('新名字');
    // Left unawaited so that the busy flag and the second tap can be checked while the request is
    // still running.
    const saving = c.updateNickName();
    expect(c.save.busy).toBe(true);
    // One save at a time: a second tap while it runs sends nothing.
    await c.updateNickName();
    await saving;
    expect(env.calls).toEqual([['updateNickName', '新名字']]);
    expect([env.events, seen(), env.left, c.save.busy]).toEqual([[AppEvents.eventMineProfileChange], ['show', 'dismiss', '修改成功'], [Routes.mineProfileNickname], false]);
  });

  it('a refused name shows the server\'s words and stays; a failed request says so in Chinese and keeps the name', async () => {
    const env = fakeProfileEnv({ user: record });
    const c = container.put(new MineProfileNicknameController(env));
    c.setNickName('乙队球迷');
    // A refusal is an ordinary answer with another code, here 1009, and its message is what the
    // user reads.
    env.answers.updateNickName = () => answer(false, 1009, '昵称已被占用');
    await c.updateNickName();
    // The fake throws an answer that is an Error, so this one reaches the editor as a rejected
    // request.
    env.answers.updateNickName = () => new TimeoutFailure('Receive timeout in connection with API server');
    await c.updateNickName();
    // Both attempts open and close the loading box, and the typed name survives them, ready for
    // another try.
    expect([seen(), env.events, env.left, c.save.busy, c.nickName]).toEqual([['show', 'dismiss', '昵称已被占用', 'show', 'dismiss', '网络异常，请稍后重试'], [], [], false, '乙队球迷']);
  });

  it.each([
    ['no argument map', undefined],
    ['a "user" that is no profile record', { user: { nickName: 'x' } }],
  ])('opened with %s, it shows the session\'s own profile once there', (_n, args) => {
    const env = fakeProfileEnv(args);
    const c = container.put(new MineProfileNicknameController(env));
    expect(c.user).toBeUndefined();
    // Set after the controller was built: the profile is followed as an observable, not read once
    // at the start.
    env.setSessionUser(record);
    expect(c.user?.nickName).toBe('看球的人');
  });
});

describe('the description editor', () => {
  it('starts with the record\'s text, sends nothing unchanged, and saves a change without an event', async () => {
    const env = fakeProfileEnv({ user: record });
    const c = container.put(new MineDescriptionController(env));
    expect(c.description).toBe('只看欧冠');
    await c.updateInfo();
    expect(env.calls).toEqual([]);
    c.setDescription('一'.repeat(120));
    // Spreading counts code points rather than UTF-16 units; of the 120 characters set, 100
    // remain, and those are what is sent below.
    expect([...c.description]).toHaveLength(100);
    await c.updateInfo();
    expect(env.calls).toEqual([['updateMineInfo', '一'.repeat(100)]]);
    expect([env.events, seen(), env.left]).toEqual([[], ['show', 'dismiss', '修改成功'], [Routes.mineProfileDescription]]);
  });

  it('a timed-out save says it failed, claims no success and keeps the text; the next tap sends it once', async () => {
    const env = fakeProfileEnv({ user: record });
    const c = container.put(new MineDescriptionController(env));
    c.setDescription('只看英超');
    env.answers.updateMineInfo = () => new TimeoutFailure('Receive timeout in connection with API server');
    await c.updateInfo();
    expect([seen(), env.left, c.save.busy, c.description]).toEqual([['show', 'dismiss', '网络异常，请稍后重试'], [], false, '只看英超']);
    // Undefined brings back the fake's default answer, a success, for the second tap.
    env.answers.updateMineInfo = undefined;
    await c.updateInfo();
    // Two entries for two taps: the failed request is logged as well, and nothing was resent in
    // between.
    expect(env.calls).toEqual([['updateMineInfo', '只看英超'], ['updateMineInfo', '只看英超']]);
    expect(seen()).toEqual(['show', 'dismiss', '网络异常，请稍后重试', 'show', 'dismiss', '修改成功']);
  });

  it('starts empty for a record without a description, and takes the session\'s profile after a reload', async () => {
    const bare = container.put(new MineDescriptionController(fakeProfileEnv({ user: new InterestionUser() })));
    expect(bare.description).toBe('');
    const env = fakeProfileEnv();
    // The tag keeps this controller apart from the first one of the same class in the container.
    const c = container.put(new MineDescriptionController(env), { tag: 'reload' });
    env.setSessionUser(record);
    // Lets pending work finish before the text is compared.
    await flush(1);
    expect(c.description).toBe('只看欧冠');
  });
});

describe('the welcome-word editor', () => {
  it('sends every save under the loading box, the empty text too, then tells, toasts and leaves', async () => {
    const env = fakeProfileEnv({ user: record });
    const c = container.put(new MineWelcomeWordController(env));
    expect(c.welcome).toBe('欢迎');
    c.setWelcome('');
    await c.updateWelcomeWord();
    expect(env.calls).toEqual([['updateWelcomeWord', '']]);
    expect([seen(), env.events, env.left]).toEqual([['show', 'dismiss', '欢迎语设置成功'], [AppEvents.eventMineProfileChange], [Routes.mineWelcomeWord]]);
  });

  it('keeps at most 1000 characters; a refusal shows the server\'s words and closes the box', async () => {
    // A welcome word that is a number counts as absent, so the editor starts empty.
    const env = fakeProfileEnv({ user: InterestionUser.fromJson({ welcome: 5 }) });
    const c = container.put(new MineWelcomeWordController(env));
    expect(c.welcome).toBe('');
    // One character over the limit, so exactly the last one is cut.
    c.setWelcome('字'.repeat(WELCOME_MAX + 1));
    expect([...c.welcome]).toHaveLength(WELCOME_MAX);
    env.answers.updateWelcomeWord = () => answer(false, 1018, '欢迎语不能超过1000个字');
    await c.updateWelcomeWord();
    expect([seen(), env.left]).toEqual([['show', 'dismiss', '欢迎语不能超过1000个字'], []]);
  });
});
