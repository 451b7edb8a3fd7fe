// @vitest-environment happy-dom
import { describe } from 'vitest';
import { itLeavesWithItsPage } from '@/widgets/dialog/testing/leavesWithPage';
import { LiveFeedbackDialog } from './detail/LiveFeedbackDialog';
import { DatePickWidget } from './list/widgets/DatePickWidget';
import { PushSettingSheet } from './score_setting/widgets/PushSettingSheet';

describe("the match pages' layers go with their page", () => {
  // Each row holds a name, a function that opens the layer and a text belonging to it. The texts
  // come from the arguments: 红牌 is one of the events passed in, and /2026/ matches the initial
  // date's year.
  itLeavesWithItsPage([
    ['the report sheet', () => LiveFeedbackDialog.showLiveFeedbackDialog(['广告营销诈骗'], () => {}), '广告营销诈骗'],
    ['the pushed events sheet', () => void new PushSettingSheet('推送赛事', ['进球', '红牌'], []).show(), '红牌'],
    ['the date picker', () => void DatePickWidget.show({ initial: '2026-12-28' }), /2026/],
  ]);
});
