/*
 * Checks the task rules as plain functions, then the wallet controller against a scripted remote.
 * open() builds a controller on a fake environment, starts it and records where it navigates.
 * Answers are listed per request and used up in order, so their order in a test has to match the
 * order of the loads. settle() has to be awaited before a result is read, because the controller
 * starts its loads without waiting for them.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the modules under test get the stub and a failing
// load shows no real toast.
vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }));
import { MineTaskCategoryList } from '@/data/response/mine/MineTaskCategory';
import { MineTaskListModel, MineTaskModel, MineTaskSectionModel } from '@/data/response/mine/MineTaskModel';
import { ResponseResult } from '@/core/result/ResponseResult';
import { fakeRemote, ok, settle, type Answer } from '@/data/remote/live/testing/fakeRemote';
import { categoryTabs, rewardText, taskTap, taskTitle } from './taskRules';
import { UserWalletController } from './UserWalletController';
import type { WalletEnv } from './walletEnv';

const section = (sectionName: string | null) => MineTaskSectionModel.fromMap({ sectionName });
/**
 * The spread comes last, so a case can replace a default, with null as well. State 0 is the only
 * one taskTap lets past its first check.
 */
const task = (t: Record<string, unknown>) => MineTaskModel.fromMap({ taskName: '发送弹幕', state: 0, ...t });

describe('the task rows', () => {
  it.each([
    [{ taskName: '上传头像', finishNum: 1, maxNum: 1 }, '上传头像(1/1)'],
    [{ taskName: null, finishNum: null, maxNum: null }, '(0/0)'],
    [{ taskName: '签到', finishNum: 2, maxNum: 7.5 }, '签到(2/7.5)'],
  ])('title of %j: %s', (t, text) => expect(taskTitle(task(t))).toBe(text));

  // "球票抽奖任务" holds both unit words and must read "+5抽奖", because rewardText looks for "抽奖" first.
  // A section with neither word gives a bare number, and a missing reward counts as 0.
  it.each([
    ['每日球票任务', 5, '+5球票'],
    ['球票抽奖任务', 5, '+5抽奖'],
    ['成长任务', 5, '+5'],
    [null, null, '+0'],
    ['成长任务', 0.5, '+0.5'],
  ])('reward in section %j of %j: %s', (name, reward, text) => expect(rewardText(section(name), task({ reward }))).toBe(text));

  // The cases pin the order of the checks in taskTap: state and name, then login, then the lottery
  // section, then the profile names. That is why "修改昵称" leads to the login when logged out, to
  // nothing in "新手抽奖任务" and to the profile elsewhere. "%5$s" in the title prints the fifth column.
  it.each([
    ['done', '新手任务', { state: 1 }, true, 'none'],
    ['state 2', '新手任务', { state: 2 }, true, 'none'],
    ['no state', '新手任务', { state: null }, true, 'none'],
    ['no name', '新手任务', { taskName: null }, true, 'none'],
    ['logged out', '新手任务', { taskName: '修改昵称' }, false, 'login'],
    ['a profile task', '新手任务', { taskName: '修改昵称' }, true, 'profile'],
    ['a profile task in a lottery section', '新手抽奖任务', { taskName: '修改昵称' }, true, 'none'],
    ['avatar', '新手任务', { taskName: '上传头像' }, true, 'profile'],
    ['another task', '每日球票任务', { taskName: '观看直播30分钟' }, true, 'live'],
  ] as const)('a tap on %s leads to %5$s', (_n, name, t, loggedIn, where) => expect(taskTap(section(name), task(t), loggedIn)).toBe(where));

  // (375 - 76) / 3 gives 99.67, and each step adds the gap of 15, so tab 2 starts at 2 * 114.67 =
  // 229.33.
  it('the highlight moves by a tab and its gap: on 375 a tab is 99.67 wide', () => {
    const { tabWidth, highlightLeft } = categoryTabs(375);
    expect([tabWidth.toFixed(2), highlightLeft(0), highlightLeft(2).toFixed(2)]).toEqual(['99.67', 0, '229.33']);
  });
});

/**
 * onInit runs in here, so on return the category request is already under way and the profile
 * callback is registered. Callers still have to settle before they read any data.
 */
function open(answers: Partial<Record<string, Answer[]>>, loggedIn = true) {
  const f = fakeRemote(answers);
  const went: string[] = [];
  // A no-op until the controller subscribes in onInit; after that it holds the controller's
  // callback, and calling it plays a profile edit made elsewhere.
  let profileChanged = () => {};
  const env: WalletEnv = { req: f.remote as never, loggedIn: () => loggedIn, openLogin: () => void went.push('login'), openProfile: () => void went.push('profile'), toLiveTab: () => void went.push('live'), onProfileChange: (fn) => ((profileChanged = fn), () => {}) };
  const c = new UserWalletController(env);
  c.onInit();
  return { c, f, went, profileChanged: () => profileChanged() };
}
const cats = (list: Record<string, unknown>[]) => ok(MineTaskCategoryList.fromMap({ list }));
/**
 * The section carries the given name, so shown() tells which of the queued answers is on display.
 */
const tasks = (name: string) => ok(MineTaskListModel.fromMap({ list: [{ sectionName: name, taskList: [{ taskName: name, state: 0 }] }] }));
const shown = (c: UserWalletController) => c.sectionList.map((s) => s.sectionName);

describe('the wallet controller', () => {
  // The first category has no id, so category 1 is asked for. Tab 1 asks for id 7 on both taps, as
  // the chosen tab reloads too. Tab 2 has no category: it becomes selected, yet no request goes
  // out and "z" stays.
  it('loads the categories, then the first one\'s tasks (category 1 without an id); a tab reloads, a tab without a category loads nothing', async () => {
    const { c, f } = open({ getMineTaskCategory: [cats([{ categoryName: 'a' }, { id: 7, categoryName: 'b' }])], getMineTaskList: [tasks('x'), tasks('y'), tasks('z')] });
    await settle();
    expect([f.argsOf('getMineTaskList'), shown(c)]).toEqual([[[1]], ['x']]);
    c.tabTap(1);
    c.tabTap(1);
    await settle();
    c.tabTap(2);
    await settle();
    expect([c.selectedIndex, f.argsOf('getMineTaskList'), shown(c)]).toEqual([2, [[1], [7], [7]], ['z']]);
  });

  // Both taps are in flight at once and are answered in reverse, so "late" arrives after "newest"
  // and has to be dropped.
  it('only the newest task answer fills the sections', async () => {
    const { c, f } = open({ getMineTaskCategory: [cats([{ id: 1 }, { id: 2 }])], getMineTaskList: [tasks('first'), tasks('late'), tasks('newest')] });
    await settle();
    f.hold('getMineTaskList');
    c.tabTap(0);
    c.tabTap(1);
    await f.release('getMineTaskList', { reverse: true });
    expect([c.selectedIndex, shown(c)]).toEqual([1, ['newest']]);
  });

  it('a refused or failed load changes nothing; an empty category list loads no tasks', async () => {
    const a = open({ getMineTaskCategory: [cats([])] });
    await settle();
    expect([a.c.categoryList, a.f.argsOf('getMineTaskList')]).toEqual([[], []]);
    // The queue serves the first load, then one tap each: a 500 answer, then a thrown error.
    // Neither may clear the sections already shown.
    const b = open({ getMineTaskCategory: [cats([{ id: 1 }])], getMineTaskList: [tasks('kept'), new ResponseResult(500, 'x', null), new Error('down')] });
    await settle();
    b.c.tabTap(0);
    await settle();
    b.c.tabTap(0);
    await settle();
    expect(shown(b.c)).toEqual(['kept']);
  });

  // Tab 1 is chosen first, so the reload must ask for category 2 again and not fall back to the
  // first one: the ids run 1, 2, 2.
  it('a profile changed elsewhere (nickname, avatar) reloads the chosen tab\'s tasks, so "0/1" becomes "1/1"', async () => {
    const done = ok(MineTaskListModel.fromMap({ list: [{ sectionName: '新手任务', taskList: [{ taskName: '修改昵称', state: 1, finishNum: 1, maxNum: 1 }] }] }));
    const { c, f, profileChanged } = open({ getMineTaskCategory: [cats([{ id: 1 }, { id: 2 }])], getMineTaskList: [tasks('a'), tasks('b'), done] });
    await settle();
    c.tabTap(1);
    await settle();
    expect(shown(c)).toEqual(['b']);
    profileChanged();
    await settle();
    expect(f.calls.filter((x) => x[0] === 'getMineTaskList').map((x) => x[1])).toEqual([1, 2, 2]);
    expect(c.sectionList[0].taskList?.[0]?.finishNum).toBe(1);
  });

  it('a task tap goes where its rule says', async () => {
    const { c, went } = open({ getMineTaskCategory: [cats([])] }, true);
    c.taskTap(section('新手任务'), task({ taskName: '上传头像' }));
    c.taskTap(section('每日任务'), task({}));
    c.taskTap(section('每日抽奖任务'), task({}));
    // Three taps leave two entries, because the lottery section leads nowhere.
    expect(went).toEqual(['profile', 'live']);
    const out = open({ getMineTaskCategory: [cats([])] }, false);
    out.c.taskTap(section('新手任务'), task({}));
    expect(out.went).toEqual(['login']);
  });
});
