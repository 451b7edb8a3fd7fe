/*
 * Checks the follows, fans, task and wealth records in both directions, from map to record and
 * back. The follows, fans and task records are strict: a wrong type throws `ParseFailure` even
 * deep inside a list, and absent values stay null. The wealth record is lenient and converts or
 * defaults instead. The task records also carry value equality, a matching hash and a text form,
 * which are tested on separately built instances.
 */
import { describe, expect, it } from 'vitest';
import { ParseFailure } from '@/core/record';
import { MineAttentionModel, MineAttentionPageModel } from './MineAttentionModel';
import { MineFansPageModel } from './MineFansModel';
import { MineTaskCategoryList, MineTaskCategoryModel } from './MineTaskCategory';
import { MineTaskListModel, MineTaskModel, MineTaskSectionModel } from './MineTaskModel';
import { MineUserCoinRes } from './MineUserCoinRes';

/**
 * Holds all nine task keys, so a task read from it and written back equals it exactly, with no
 * extra nulls. The write test below depends on that.
 */
const task = { taskName: '上传头像', reward: 10, maxNum: 1, finishNum: 0, state: 0, icon: 'i', target: 't', rewardType: 1, remark: 'r' };

describe('the follows and fans records', () => {
  it('read a page and write it back in table order, absent values as null, rows as maps', () => {
    const page = MineAttentionPageModel.fromMap({ list: [{ userId: 501, nickName: '阿岚说球', state: 1, expertType: '3' }], pages: 2 });
    expect(page.list?.[0]).toBeInstanceOf(MineAttentionModel);
    const map = page.toMap();
    // Only `list` and `pages` were given, yet all five keys come out, in a fixed order that does
    // not follow the input.
    expect(Object.keys(map)).toEqual(['list', 'next', 'total', 'pages', 'size']);
    expect(map.pages).toBe(2);
    const row = (map.list as Record<string, unknown>[])[0];
    // Pins just the start of the row's key order. `userId` comes seventh although it was first in
    // the input.
    expect(Object.keys(row).slice(0, 7)).toEqual(['id', 'fansCount', 'postCount', 'articleCount', 'sevenDayTotal', 'sevenDayHit', 'userId']);
    expect([row.userId, row.id, row.expertType]).toEqual([501, null, '3']);
    // `toJson` returns a string here, while `toMap` returns the plain map. Parsing the string must
    // give the same map, nulls included.
    expect(JSON.parse(page.toJson())).toEqual(map);
    expect(MineFansPageModel.fromMap({ list: [{ userId: 9, createTime: '2026-12-01 12:00:00' }] }).list?.[0].createTime).toBe('2026-12-01 12:00:00');
  });

  // The reads are wrapped in functions so that the throw happens inside `expect`. Numbers and
  // texts are not converted into each other: '501' fails as a user id and 3 fails as `expertType`.
  it.each([
    ['a text user id', () => MineAttentionPageModel.fromMap({ list: [{ userId: '501' }] })],
    ['a number "expertType"', () => MineAttentionPageModel.fromMap({ list: [{ expertType: 3 }] })],
    ['a row that is no map', () => MineFansPageModel.fromMap({ list: [1] })],
    ['a "list" that is no list', () => MineFansPageModel.fromMap({ list: {} })],
  ])('fail the parse on %s', (_n, read) => expect(read).toThrow(ParseFailure));
});

describe('the task records', () => {
  it('two tasks read from one JSON are equal with one hash; another "finishNum" makes them unequal', () => {
    const [a, b] = [MineTaskModel.fromMap(task), MineTaskModel.fromMap(task)];
    // Equal records must share a hash, or lookups keyed by hash would miss them. The last check
    // covers a record compared with itself.
    expect([a.equals(b), a.hashCode === b.hashCode, a.equals(a)]).toEqual([true, true, true]);
    const c = MineTaskModel.fromMap({ ...task, finishNum: 1 });
    expect(a.equals(c)).toBe(false);
    // A plain object with the same nine values is not equal, so equality also looks at what kind
    // of object it is given.
    expect(a.equals({ ...task })).toBe(false);
    // Records of two different classes are not equal either.
    expect(MineTaskCategoryModel.fromMap({ id: 1 }).equals(MineTaskModel.fromMap({}))).toBe(false);
  });

  it('sections with equal names and equal task lists are equal, hash alike, though the lists are other objects', () => {
    const s1 = MineTaskSectionModel.fromMap({ sectionName: '新手任务', taskList: [task, { ...task, taskName: '修改昵称' }] });
    const s2 = MineTaskSectionModel.fromMap({ sectionName: '新手任务', taskList: [task, { ...task, taskName: '修改昵称' }] });
    // The first check proves the two lists are separate arrays, so the equality that follows must
    // come from comparing their tasks and not the array reference. The hash has to be built from
    // the contents as well.
    expect([s1.taskList !== s2.taskList, s1.equals(s2), s1.hashCode === s2.hashCode]).toEqual([true, true, true]);
    // The shared first task is not enough: a list of one task differs from a list of two.
    expect(s1.equals(MineTaskSectionModel.fromMap({ sectionName: '新手任务', taskList: [task] }))).toBe(false);
    expect(MineTaskListModel.fromMap({ list: [{ sectionName: 'x' }] }).equals(MineTaskListModel.fromMap({ list: [{ sectionName: 'x' }] }))).toBe(true);
  });

  it('text forms name every member in table order, absent ones as null, lists in brackets', () => {
    expect(String(MineTaskCategoryModel.fromMap({ id: 3, categoryName: '新手任务', orderNum: 1 }))).toBe('MineTaskCategoryModel(id: 3, categoryName: 新手任务, orderNum: 1)');
    expect(String(MineTaskListModel.fromMap({}))).toBe('MineTaskListModel(list: null)');
    // A nested record prints through its own text form inside the brackets, so its absent members
    // also show as null.
    expect(String(MineTaskCategoryList.fromMap({ list: [{ id: 1 }] }))).toBe('MineTaskCategoryList(list: [MineTaskCategoryModel(id: 1, categoryName: null, orderNum: null)])');
    // A fractional reward such as 0.5 is kept and printed as it is.
    expect(String(MineTaskModel.fromMap({ taskName: '签到', reward: 0.5 }))).toBe('MineTaskModel(taskName: 签到, reward: 0.5, maxNum: null, finishNum: null, state: null, icon: null, target: null, rewardType: null, remark: null)');
  });

  it('write maps with nested records as maps; a wrong type fails the whole answer', () => {
    const list = MineTaskListModel.fromMap({ list: [{ sectionName: 's', taskList: [task] }] });
    expect(list.toMap()).toEqual({ list: [{ sectionName: 's', taskList: [task] }] });
    // An absent task list is written as null, not as an empty list, so the two cases stay
    // distinguishable.
    expect(MineTaskSectionModel.fromMap({ sectionName: 's' }).toMap()).toEqual({ sectionName: 's', taskList: null });
    // The fault sits two lists down, and still no partial record is returned.
    expect(() => MineTaskListModel.fromMap({ list: [{ taskList: [{ reward: '5' }] }] })).toThrow(ParseFailure);
  });
});

describe('the wealth record', () => {
  it('reads leniently: a text of digits is its number, other texts 0, absent texts empty; writes its eight keys in order', () => {
    const c = MineUserCoinRes.fromJson({ wealth: '30', nextWealth: 'x', level: 2, customerServiceUrl: 'http://kf' });
    // In order: '30' converts to 30, 'x' cannot convert and gives 0, 2 passes through, the absent
    // `nickName` is empty and the absent `nextLevel` is 0.
    expect([c.wealth, c.nextWealth, c.level, c.nickName, c.nextLevel]).toEqual([30, 0, 2, '', 0]);
    expect(Object.keys(c.toJson())).toEqual(['nickName', 'nextWealth', 'wealth', 'level', 'nextLevel', 'levelLogo', 'nextLevelLogo', 'customerServiceUrl']);
    // The defaults come from reading, not from construction: a record made with `new` still holds
    // null, so code using one directly cannot count on 0.
    expect(new MineUserCoinRes().wealth).toBeNull();
  });
});
