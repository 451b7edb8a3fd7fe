import type { MineTaskModel, MineTaskSectionModel } from '@/data/response/mine/MineTaskModel';

const PROFILE_TASKS = ['上传头像', '修改昵称', '修改性别', '修改签名'];

/** "上传头像(1/1)": the name and its progress, absent numbers as 0. */
export function taskTitle(task: MineTaskModel): string {
  return `${task.taskName ?? ''}(${task.finishNum ?? 0}/${task.maxNum ?? 0})`;
}

/** The reward's unit by the section: "抽奖" wins over "球票", else none. */
export function rewardText(section: MineTaskSectionModel, task: MineTaskModel): string {
  const name = section.sectionName ?? '';
  const unit = name.includes('抽奖') ? '抽奖' : name.includes('球票') ? '球票' : '';
  return `+${task.reward ?? 0}${unit}`;
}

export const isDone = (task: MineTaskModel) => task.state === 1;

/** Where a "去完成" tap leads: nothing, the login, the profile, or back to the live tab. */
export type TaskTap = 'none' | 'login' | 'profile' | 'live';

export function taskTap(section: MineTaskSectionModel, task: MineTaskModel, loggedIn: boolean): TaskTap {
  if (task.state !== 0 || !task.taskName) return 'none';
  if (!loggedIn) return 'login';
  if ((section.sectionName ?? '').includes('抽奖任务')) return 'none';
  if (PROFILE_TASKS.some((t) => task.taskName!.includes(t))) return 'profile';
  return 'live';
}

/** The category tabs' geometry on a column `width` wide: three tabs, 15 apart, the highlight's left edge under tab `i`. */
export function categoryTabs(width: number): { tabWidth: number; highlightLeft: (i: number) => number } {
  const tabWidth = (width - 76) / 3;
  return { tabWidth, highlightLeft: (i) => (tabWidth + 15) * i };
}
