/** The task centre's categories and their sections, the same for every account. */

export interface StandinTask {
  taskName: string;
  reward: number;
  maxNum: number;
  finishNum: number;
  /**
   * 1 goes with finishNum equal to maxNum and 0 with a lower finishNum; the two helpers below
   * build tasks that way.
   */
  state: 0 | 1;
  remark?: string;
}

export interface StandinSection {
  sectionName: string;
  taskList: StandinTask[];
}

export const TASK_CATEGORIES = [
  { id: 1, categoryName: '新手任务', orderNum: 1 },
  { id: 2, categoryName: '每日任务', orderNum: 2 },
  { id: 3, categoryName: '进阶任务', orderNum: 3 },
];

/**
 * The remark key is added only when there is a text, so other tasks lack it altogether. A maxNum
 * of 5 with a finishNum of 3 is a task shown as 3 of 5.
 */
const open = (taskName: string, reward: number, maxNum = 1, finishNum = 0, remark?: string): StandinTask => ({ taskName, reward, maxNum, finishNum, state: 0, ...(remark ? { remark } : {}) });
/**
 * Copies maxNum into finishNum, so a maxNum of 5 gives 5 of 5.
 */
const done = (taskName: string, reward: number, maxNum = 1): StandinTask => ({ taskName, reward, maxNum, finishNum: maxNum, state: 1 });

/**
 * Keyed by the ids in TASK_CATEGORIES: a category added there needs an entry here, or its task
 * list answers 1002.
 */
export const TASK_SECTIONS: Record<number, StandinSection[]> = {
  1: [
    { sectionName: '新手任务', taskList: [open('上传头像', 10), open('修改昵称', 10), done('修改性别', 5), open('修改签名', 5, 1, 0, '签名会展示在你的个人主页')] },
    { sectionName: '新手抽奖任务', taskList: [open('首次观看直播', 1), done('首次发送弹幕', 1)] },
  ],
  2: [
    { sectionName: '每日球票任务', taskList: [open('观看直播30分钟', 2, 1), open('发送弹幕', 1, 5, 3), done('分享直播间', 2)] },
    { sectionName: '每日抽奖任务', taskList: [open('每日签到', 1)] },
    { sectionName: '暂无任务', taskList: [] },
  ],
  3: [{ sectionName: '成长任务', taskList: [open('连续签到7天', 0.5, 7, 2, '中断后重新计算天数'), done('关注5位主播', 3, 5)] }],
};
