// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { container } from '@/core/kernel/Container';
import { Honors } from '@/data/response/top/team/football/TeamPageModel';
import { LiveFeedbackDialog } from '@/modules/game/detail/LiveFeedbackDialog';
import { DatePickWidget } from '@/modules/game/list/widgets/DatePickWidget';
import { ActionSheet } from '@/widgets/sheet/ActionSheet';
import { PushSettingSheet } from '@/modules/game/score_setting/widgets/PushSettingSheet';
import { CommonTeamInformationDialog } from '@/modules/top/team/football/widgets/CommonTeamInformationDialog';
import { confirmDialog } from '../confirmDialog';
import { openSheet } from '../openSheet';

afterEach(() => {
  container.defaultOwner = undefined;
});

const honour = Honors.fromJson({ id: 1, nameZh: '联赛冠军', honorNum: 3 });

/** Each layer opened over a page, and the text it shows while up. */
const layers: [string, () => void, string | RegExp][] = [
  ['the confirmation', () => void confirmDialog('确认要清除缓存吗?'), '确认要清除缓存吗?'],
  ['a bottom sheet', () => void openSheet(() => <p>联赛赛程</p>), '联赛赛程'],
  ['the choice sheet', () => void ActionSheet.showActionSheet(() => {}, ['中文', '英文']), '英文'],
  ['the report sheet', () => LiveFeedbackDialog.showLiveFeedbackDialog(['广告营销诈骗'], () => {}), '广告营销诈骗'],
  ['the honours', () => CommonTeamInformationDialog.show([honour], ''), '历史荣誉'],
  ['the pushed events sheet', () => void new PushSettingSheet('推送赛事', ['进球', '红牌'], []).show(), '红牌'],
  ['the date picker', () => void DatePickWidget.show({ initial: '2026-12-28' }), /2026/],
];

describe('a layer drawn outside the page goes with its page', () => {
  it.each(layers)('%s closes when its page leaves, not when another does', async (_name, open, text) => {
    container.defaultOwner = 'routeDetail';
    act(open);
    await waitFor(() => expect(screen.queryAllByText(text).length).toBeGreaterThan(0));
    act(() => container.disposeOwner('routeOther'));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryAllByText(text).length).toBeGreaterThan(0);
    act(() => container.disposeOwner('routeDetail'));
    await waitFor(() => expect(screen.queryAllByText(text)).toHaveLength(0), { timeout: 3000 });
  });

  it('the confirmation answers "no" when its page leaves', async () => {
    container.defaultOwner = 'routeSetting';
    let answer: boolean | undefined;
    act(() => void confirmDialog('确认要退出登录吗?').then((a) => (answer = a)));
    await waitFor(() => screen.getByText('确认要退出登录吗?'));
    act(() => container.disposeOwner('routeSetting'));
    await waitFor(() => expect(answer).toBe(false));
  });
});
