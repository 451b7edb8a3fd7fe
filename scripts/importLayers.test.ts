import { describe, expect, it } from 'vitest';
import { allSpecifiers, refusal } from './importLayers';

describe('which way an import may point', () => {
  it.each<[string, string, boolean]>([
    ['modules/live/index/LivePage.tsx', 'modules/game/category/SwipePager.tsx', false],
    ['modules/live/index/LivePage.tsx', 'modules/live/widget/Card.tsx', true],
    ['modules/main/mainTabs.ts', 'modules/game/index/GamePage.tsx', true],
    ['modules/mine/about_us/AboutUsController.ts', 'modules/main/PackageInfo.ts', false],
    ['core/BaseController.ts', 'network/exceptions.ts', false],
    ['core/extensions/WidgetExtension.tsx', 'widgets/VKGestureDetector.tsx', false],
    ['core/kernel/Navigator.ts', 'core/Nav.ts', true],
    ['data/response/live/interesting/InterComment.ts', 'widgets/list/RefreshBaseBean.ts', false],
    ['data/local/UserSession.ts', 'core/RouteNames.ts', true],
    ['utils/StringUtils.tsx', 'widgets/emoji/EmojiImage.tsx', false],
    ['widgets/list/ListPager.ts', 'utils/LoadTickets.ts', true],
    ['modules/game/detail/DetailHeader.tsx', 'core/RouteNames.ts', true],
    ['core/RouteNames.ts', 'core/kernel/link.ts', false],
    ['chat/FollowingChatList.tsx', 'modules/live/livedetails/chat/LiveChatPage.tsx', false],
    ['services/match/floatingWindow.ts', 'modules/game/detail/floating/GlobalFloatingController.ts', false],
    ['match/lineup/LineupPage.tsx', 'modules/game/detail/SportDetailController.ts', false],
    ['widgets/SwipePager.tsx', 'modules/game/category/category.module.css', false],
    ['modules/live/livedetails/drawer/drawerPages.tsx', 'match/lineup/LineupPage.tsx', true],
    ['modules/mine/setting/SettingPage.tsx', 'services/setting/SettingController.ts', true],
  ])('%s -> %s allowed: %s', (from, to, allowed) => {
    expect(refusal(from, to) === null).toBe(allowed);
  });
});

describe('what a file names', () => {
  it('counts type-only, re-exported and dynamic imports alike', () => {
    const text = "import type { A } from './a';\nexport { b } from './b';\nconst c = () => import('./c');\nimport './d';";
    expect(allSpecifiers(text).sort()).toEqual(['./a', './b', './c', './d']);
  });
});
