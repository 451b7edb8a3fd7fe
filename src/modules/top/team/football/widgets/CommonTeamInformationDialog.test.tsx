// @vitest-environment happy-dom
import { describe } from 'vitest';
import { Honors } from '@/data/response/top/team/football/TeamPageModel';
import { itLeavesWithItsPage } from '@/widgets/dialog/testing/leavesWithPage';
import { CommonTeamInformationDialog } from './CommonTeamInformationDialog';

/**
 * One honour is enough, but there must be one: show returns without opening anything when the list
 * is empty.
 */
const honour = Honors.fromJson({ id: 1, nameZh: '联赛冠军', honorNum: 3 });

describe("the team page's honours", () => {
  // The last entry is the dialog's own heading, which is also its aria-label.
  itLeavesWithItsPage([['the honours', () => CommonTeamInformationDialog.show([honour], ''), '历史荣誉']]);
});
