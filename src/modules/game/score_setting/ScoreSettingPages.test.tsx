// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { container } from '@/core/kernel/Container';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import FootballScoreSettingPage from './FootballScoreSettingPage';
import BasketballScoreSettingPage from './BasketballScoreSettingPage';
import { FootballScoreSettingLogic } from './FootballScoreSettingLogic';
import { BasketballScoreSettingLogic } from './BasketballScoreSettingLogic';

let disk: MemoryStore;
// Each test gets an empty store of its own, so the defaults apply unless the test writes a value
// first. The old instance is reset before the new store is handed over.
beforeEach(async () => {
  SPManager.resetForTests();
  disk = new MemoryStore();
  await SPManager.getInstance(disk);
});
// The container outlives a single test, so the controller put there is dropped before the next
// one.
afterEach(() => container.reset());
/**
 * Values are kept as JSON text. A key that was never written gives undefined, which stays distinct
 * from a stored `false` or 0.
 */
const stored = (key: string) => (disk.data.has(key) ? (JSON.parse(disk.data.get(key)!) as unknown) : undefined);

/** The value shown at the right of the row titled `title` (the n-th such row). */
const rowOf = (title: string, n = 0) => screen.getAllByText(title)[n].parentElement!;

/**
 * The controller goes into the container before rendering, because the page looks it up there. Its
 * state reads the store at this moment, so a test that needs stored values must set them before
 * calling this.
 */
function openFootball() {
  container.put(new FootballScoreSettingLogic());
  render(<FootballScoreSettingPage />);
}

describe('the football score settings screen', () => {
  it('shows the defaults in screen order', () => {
    openFootball();
    expect(screen.getByText('足球比分设置')).toBeInTheDocument();
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['比赛列表显示', 'App内比赛提示设置', '进球提示', '红牌提示', '手机通知推送设置']);
    expect(within(rowOf('语言选择')).getByText('中文简体')).toBeInTheDocument();
    expect(within(rowOf('赔率公司')).getByText('BET365')).toBeInTheDocument();
    expect(within(rowOf('提示范围')).getByText('关注的比赛')).toBeInTheDocument();
    // Two rows carry the title "声音提示": the first is the goal sound choice, the second the red-card
    // switch.
    expect(within(rowOf('声音提示', 0)).getByText('默认')).toBeInTheDocument();
    expect(within(rowOf('关注比赛事件推送')).getByText('0/7')).toBeInTheDocument();
    // Seven switches: three for the match list, one for goals, two for red cards and one for the
    // notification bar.
    expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-checked'))).toEqual(Array(7).fill('true'));
  });

  it('picks an odds company from the sheet, shows it and stores its position and code', async () => {
    openFootball();
    fireEvent.click(rowOf('赔率公司'));
    // The selector is needed because "BET365" is also shown by the row behind the sheet; only the
    // sheet's current item has this class.
    const current = await screen.findByText('BET365', { selector: '.sheetItemOn' });
    expect(current).toBeInTheDocument();
    fireEvent.click(screen.getByText('威廉希尔'));
    await waitFor(() => expect(within(rowOf('赔率公司')).getByText('威廉希尔')).toBeInTheDocument());
    // "威廉希尔" is at position 3 of the companies, and position 3 of the codes holds 9.
    expect([stored('company'), stored('companyId')]).toEqual([3, 9]);
  });

  it('cancelling the sheet stores nothing', async () => {
    openFootball();
    fireEvent.click(rowOf('提示范围'));
    fireEvent.click(await screen.findByText('取消'));
    // The row still shows "关注的比赛", so "全部比赛" can only come from the sheet; once it is gone, the
    // sheet has closed and the store can be checked.
    await waitFor(() => expect(screen.queryByText('全部比赛')).toBeNull());
    expect(stored('tipType')).toBeUndefined();
  });

  it('stores a switch as it is flipped', () => {
    openFootball();
    fireEvent.click(within(rowOf('是否显示红黄牌')).getByRole('switch'));
    // No waiting is needed, as the setter stores within the click.
    expect(stored('isShowCard')).toBe(false);
    expect(within(rowOf('是否显示红黄牌')).getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  });

  it('ticks events in order, counts them while the sheet is open and stores them when it closes', async () => {
    // One event is stored beforehand. Ticking "角球" and "首发阵容" makes 3/7, and unticking "进球" leaves
    // 2/7. The row counts along because the sheet edits the state's own observable list.
    SPManager.set('eventPushes', ['进球']);
    openFootball();
    fireEvent.click(rowOf('关注比赛事件推送'));
    const sheet = await screen.findByRole('dialog', { name: '关注足球比赛推送' });
    fireEvent.click(within(sheet).getByText('角球'));
    fireEvent.click(within(sheet).getByText('首发阵容'));
    expect(within(rowOf('关注比赛事件推送')).getByText('3/7')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByText('进球'));
    expect(within(rowOf('关注比赛事件推送')).getByText('2/7')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(document.querySelector('.adm-mask')!);
    });
    // Storing happens only after the sheet's closing animation resolves its promise, hence the
    // wait. The order is that of ticking, although "首发阵容" comes first in the event list.
    await waitFor(() => expect(stored('eventPushes')).toEqual(['角球', '首发阵容']));
  });
});

describe('the basketball score settings screen', () => {
  it('shows its defaults with grey sub-groups and three events', () => {
    container.put(new BasketballScoreSettingLogic());
    render(<BasketballScoreSettingPage />);
    expect(screen.getByText('篮球比分设置')).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(['得分提示', '单节比分提示']);
    expect(within(rowOf('提示范围')).getByText('仅收藏')).toBeInTheDocument();
    expect(within(rowOf('关注比赛事件推送')).getByText('0/3')).toBeInTheDocument();
    expect(screen.getAllByRole('switch')).toHaveLength(5);
  });

  it('shows the language chosen on the football screen', () => {
    // Stored before the controller is built, since the state reads the language while it is being
    // constructed.
    SPManager.set('language', 0);
    container.put(new BasketballScoreSettingLogic());
    render(<BasketballScoreSettingPage />);
    expect(within(rowOf('语言选择')).getByText('中文简体')).toBeInTheDocument();
  });
});
