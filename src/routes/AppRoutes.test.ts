// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container, type Constructor } from '@/core/kernel/Container';
import { MemoryHistory } from '@/core/kernel/history';
import { Navigator, type RouteEntry } from '@/core/kernel/Navigator';
import { Logger } from '@/flavors/Logger';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { UserSession } from '@/data/local/UserSession';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import type { RouteOptions } from '@/core/Nav';
import { formatLink } from '@/core/kernel/link';
import { InterestionUser } from '@/data/model/InterestionUser';
import { MineMessageRes } from '@/data/response/mine/MineMessageRes';
import { provideProfileRequest, resetProfileRequestForTests } from '@/data/local/profileRequest';
import { ResponseResult } from '@/core/result/ResponseResult';
import type { GetPage } from './types';
import { AppPages, initialRoute } from './AppRoutes';
import { CONSENT_KEY } from '@/services/consent/consent';
import { mainTabControllers, tabControllers } from '@/modules/main/mainTabs';

// 'page': lazily, for the one page entry the binding is handed (a page that can be open twice).
// 'beneath': nothing; the page is handed the controller of the page beneath it.
type Kind = 'lazy' | 'fenix' | 'create' | 'page' | 'beneath' | 'none';
/**
 * Imports a controller class on demand, so building the table loads no page code. It is null
 * exactly in the rows of kind 'none', which is why the binding test returns for that kind before
 * it calls the loader.
 */
type CtrlLoader = (() => Promise<Constructor<unknown>>) | null;

// Route name, page class, the controller its binding registers, and how.
const TABLE: [string, string, CtrlLoader, Kind][] = [
  ['/main', 'MainPage', () => import('@/modules/main/MainController').then((m) => m.MainController), 'fenix'],
  ['/top', 'TopMainPage', () => import('@/modules/top/index/TopController').then((m) => m.TopController), 'fenix'],
  ['/game', 'GamePage', () => import('@/modules/game/index/GameController').then((m) => m.GameController), 'lazy'],
  ['/sportDetail', 'SportDetailPage', () => import('@/modules/game/detail/SportDetailController').then((m) => m.SportDetailController), 'page'],
  ['/live', 'LivePage', () => import('@/modules/live/index/LiveController').then((m) => m.LiveController), 'lazy'],
  ['/live/zhiHistory', 'MatchZhiHistoryView', () => import('@/modules/game/zhi_history/ZhiHistoryController').then((m) => m.ZhiHistoryController), 'lazy'],
  ['/mine', 'MinePage', () => import('@/modules/mine/index/MineController').then((m) => m.MineController), 'lazy'],
  ['/mutityDetailPage', 'MutityDetailPage', () => import('@/modules/top/community/mutity_detail/MutityDetailLogic').then((m) => m.MutityDetailLogic), 'page'],
  ['/CircleDetailPage', 'CircleDetailPage', () => import('@/modules/top/community/circle_detail/CircleDetailLogic').then((m) => m.CircleDetailLogic), 'page'],
  ['/live/ancheor', 'AncheorPage', () => import('@/modules/live/ancheor/AncheorController').then((m) => m.AncheorController), 'lazy'],
  ['/live/livedetails', 'LiveDetailsPage', () => import('@/modules/live/livedetails/LiveDetailsController').then((m) => m.LiveDetailsController), 'page'],
  ['/game/filter', 'FilterPage', () => import('@/modules/game/filter/FilterLogic').then((m) => m.FilterLogic), 'lazy'],
  ['/game/footballScoreSetting', 'FootballScoreSettingPage', () => import('@/modules/game/score_setting/FootballScoreSettingLogic').then((m) => m.FootballScoreSettingLogic), 'lazy'],
  ['/game/basketballScoreSetting', 'BasketballScoreSettingPage', () => import('@/modules/game/score_setting/BasketballScoreSettingLogic').then((m) => m.BasketballScoreSettingLogic), 'lazy'],
  ['/FootballDetailPage', 'DataLibDetailPage', () => import('@/modules/top/datalib/football/DatalibDetailLogic').then((m) => m.DatalibDetailLogic), 'page'],
  ['/BasketDetailPage', 'BasketDetailPage', () => import('@/modules/top/datalib/basketball/BasketDetailLogic').then((m) => m.BasketDetailLogic), 'page'],
  ['/interesting', 'InterestingPage', () => import('@/modules/live/interesting/index/InterestingController').then((m) => m.InterestingController), 'lazy'],
  ['/competition', 'CompetitionPage', () => import('@/modules/live/interesting/competition/CompetitionController').then((m) => m.CompetitionController), 'lazy'],
  ['/game/aiprediction', 'AipredictionPage', null, 'none'],
  ['/game/aicategory', 'AiCategoryPage', null, 'none'],
  ['/setting', 'SettingPage', () => import('@/services/setting/SettingController').then((m) => m.SettingController), 'lazy'],
  ['/userWallet', 'UserWalletPage', () => import('@/modules/mine/wallet/UserWalletController').then((m) => m.UserWalletController), 'lazy'],
  ['/top/team/football', 'TopTeamFootballPage', () => import('@/modules/top/team/football/TopTeamFootballLogic').then((m) => m.TopTeamFootballLogic), 'page'],
  ['/top/team/basketball', 'TopTeamBasketballPage', () => import('@/modules/top/team/basketball/TopTeamBasketballLogic').then((m) => m.TopTeamBasketballLogic), 'page'],
  ['/top/transferRecords', 'TransferRecords', () => import('@/modules/top/team/football/TopTeamFootballLogic').then((m) => m.TopTeamFootballLogic), 'beneath'],
  ['/top/player/football', 'TopFootballPlayerPage', () => import('@/modules/top/player/football/TopPlayeFootballrLogic').then((m) => m.TopPlayeFootballrLogic), 'page'],
  ['/top/player/basketball', 'TopBasketballPlayerPage', () => import('@/modules/top/player/basketball/TopPlayerBasketballLogic').then((m) => m.TopPlayerBasketballLogic), 'page'],
  ['/top/writePostPage', 'WritePostPage', () => import('@/modules/top/community/write_post/WritePostLogic').then((m) => m.WritePostLogic), 'page'],
  ['/top/selectCirclePage', 'SelectCirclePage', () => import('@/modules/top/community/select_circle/SelectCircleLogic').then((m) => m.SelectCircleLogic), 'lazy'],
  ['/top/commentDetailPage', 'CommentDetailPage', () => import('@/modules/top/community/comment_detail/CommentDetailLogic').then((m) => m.CommentDetailLogic), 'page'],
  ['/userInfo', 'UserInfoPage', null, 'none'],
  ['/interestingDetail', 'InterestionDetailPage', () => import('@/modules/live/interesting/detail/InterestionDetailController').then((m) => m.InterestionDetailController), 'page'],
  ['/interestingSearch', 'InterestionSearchPage', () => import('@/modules/live/interesting/search/InterestionSearchController').then((m) => m.InterestionSearchController), 'lazy'],
  ['/INTERESTINGSUB', 'InterestionSubPage', () => import('@/modules/live/interesting/sub/InterestionSubController').then((m) => m.InterestionSubController), 'lazy'],
  ['/INTERESTINGSORT', 'InterestionSortPage', () => import('@/modules/live/interesting/sort/InterestionSortController').then((m) => m.InterestionSortController), 'lazy'],
  ['/TOPNEWSLISTINFO', 'NewsListInfoPages', () => import('@/modules/top/news/list_info/ListInfoController').then((m) => m.ListInfoController), 'page'],
  ['/game/footballCollectionHistory', 'FootballCollectionHistoryPage', () => import('@/modules/game/collection_history/FootballCollectionHistoryLogic').then((m) => m.FootballCollectionHistoryLogic), 'lazy'],
  ['/game/basketballCollectionHistory', 'BasketballCollectionHistoryPage', () => import('@/modules/game/collection_history/BaksetballCollectionHistoryLogic').then((m) => m.BaksetballCollectionHistoryLogic), 'lazy'],
  ['/game/search', 'GameSearchPage', () => import('@/modules/game/search/GameSearchLogic').then((m) => m.GameSearchLogic), 'lazy'],
  ['/mine/myFocusAndFans', 'MyFocusAndFansPage', () => import('@/modules/mine/focus_fans/MyFocusAndFansController').then((m) => m.MyFocusAndFansController), 'lazy'],
  ['/live/reserve', 'ReservePage', () => import('@/modules/live/reserve/ReserveLogic').then((m) => m.ReserveLogic), 'lazy'],
  ['/live/detail/report', 'ReportPage', () => import('@/modules/live/report/ReportLogic').then((m) => m.ReportLogic), 'lazy'],
  ['/LOGIN', 'LoginPage', () => import('@/modules/launcher/login/LoginController').then((m) => m.LoginController), 'lazy'],
  ['/REGISTER', 'RegisterPage', () => import('@/modules/launcher/register/RegisterController').then((m) => m.RegisterController), 'lazy'],
  ['/live/search', 'LiveSearchPage', () => import('@/modules/live/search/LiveSearchController').then((m) => m.LiveSearchController), 'lazy'],
  ['/mine/wealth/level', 'WealthLevelPage', () => import('@/modules/mine/wealth_level/WealthLevelController').then((m) => m.WealthLevelController), 'lazy'],
  ['/mine/activity', 'ActivityPage', () => import('@/modules/mine/activity/ActivityController').then((m) => m.ActivityController), 'lazy'],
  ['/mine/FAQ', 'MineFAQPage', () => import('@/modules/mine/faq/MineFAQController').then((m) => m.MineFAQController), 'lazy'],
  ['/mine/feedBack', 'FeedBackPage', () => import('@/modules/mine/feedback/FeedBackController').then((m) => m.FeedBackController), 'lazy'],
  ['/live/livedetails/noble', 'NoblePage', () => import('@/modules/live/noble/NobleController').then((m) => m.NobleController), 'lazy'],
  ['/mine/message', 'MineMessagePage', () => import('@/modules/mine/message/MineMessageController').then((m) => m.MineMessageController), 'lazy'],
  ['/mine/forgetPwd', 'ForgetPwdPage', () => import('@/modules/launcher/forget_pwd/ForgetPwdController').then((m) => m.ForgetPwdController), 'lazy'],
  ['/live/rank', 'LiveRankPage', () => import('@/modules/live/rank/LiveRankController').then((m) => m.LiveRankController), 'lazy'],
  ['/mine/appointment', 'MineAppointmentPage', () => import('@/modules/mine/appointment/MineAppointmentController').then((m) => m.MineAppointmentController), 'lazy'],
  ['/mine/bet', 'MineBetPage', () => import('@/modules/mine/bet/MineBetController').then((m) => m.MineBetController), 'lazy'],
  ['/mine/collect', 'MineCollectPage', () => import('@/modules/mine/collect/MineCollectController').then((m) => m.MineCollectController), 'lazy'],
  ['/mine/publish', 'MinePublishPage', () => import('@/modules/mine/publish/MinePublishController').then((m) => m.MinePublishController), 'lazy'],
  ['/mine/history', 'MineHistoryPage', () => import('@/modules/mine/history/MineHistoryController').then((m) => m.MineHistoryController), 'lazy'],
  ['/mine/loudspeakers', 'MineLoudSpeakersPage', () => import('@/modules/mine/loudspeakers/MineLoudSpeakersController').then((m) => m.MineLoudSpeakersController), 'lazy'],
  ['/newscommentdetail', 'NewsCommentDetailPage', () => import('@/modules/top/news/comment_detail/NewsCommentDetailLogic').then((m) => m.NewsCommentDetailLogic), 'page'],
  ['/mine/profile', 'MineProfilePage', () => import('@/modules/mine/profile/MineProfileController').then((m) => m.MineProfileController), 'lazy'],
  ['/mine/profile/nickname', 'MineProfileNicknamePage', () => import('@/modules/mine/profile_nickname/MineProfileNicknameController').then((m) => m.MineProfileNicknameController), 'lazy'],
  ['/mine/profile/description', 'MineDescriptionPage', () => import('@/modules/mine/profile_description/MineDescriptionController').then((m) => m.MineDescriptionController), 'lazy'],
  ['/photoView', 'PhotoViewPage', () => import('@/modules/top/photo_view/PhotoViewPageController').then((m) => m.PhotoViewPageController), 'lazy'],
  ['/mine/profile/updatePassword', 'MineUpdatePasswordPage', () => import('@/modules/mine/update_password/MineUpdatePasswordController').then((m) => m.MineUpdatePasswordController), 'lazy'],
  ['/mine/customerService', 'CustomerServicePage', () => import('@/modules/mine/customer_service/CustomerServiceController').then((m) => m.CustomerServiceController), 'lazy'],
  ['/mine/profile/deleteAccount', 'MineDeleteAccountPage', () => import('@/modules/mine/delete_account/MineDeleteAccountController').then((m) => m.MineDeleteAccountController), 'lazy'],
  ['/mine/setting/aboutUs', 'AboutUsPage', () => import('@/modules/mine/about_us/AboutUsController').then((m) => m.AboutUsController), 'lazy'],
  ['/mine/profile/welcomeWord', 'MineWelcomeWordPage', () => import('@/modules/mine/welcome_word/MineWelcomeWordController').then((m) => m.MineWelcomeWordController), 'lazy'],
  ['/WEBPAGE', 'VKWebPage', null, 'none'],
  ['/PRIVACYPAGE', 'Privacy_pagePage', null, 'none'],
  ['/privacyAgree', 'PrivacyAgreePage', () => import('@/modules/main/privacy/PrivacyAgreeController').then((m) => m.PrivacyAgreeController), 'lazy'],];

/**
 * Looks routes up by their exact, case-sensitive name. A repeated name would silently keep only
 * its last route here, so the check for duplicates counts the route list itself and not this map.
 */
const byName = new Map(AppPages.routes.map((r) => [r.name, r]));

/** The entry a binding is handed when its route opens. */
const testEntry = {
  id: 'route-test',
  name: '/test',
  definition: { name: '/test', page: async () => ({ default: () => null }) },
  arguments: undefined,
  parameters: {},
  link: '/test',
  transition: 'theme',
  depth: 0,
  // Agrees with the undefined arguments and empty parameters above: whatever key a binding asks
  // for is missing, so registering a controller has to work without any page data.
  arg: () => undefined,
} satisfies RouteEntry;

/**
 * A route's binding is either the object itself, a function that yields it, or absent. Awaiting
 * the call covers a function that returns the object directly as well as one that returns a
 * promise, and an absent binding comes back as undefined, which the rows of kind 'none' expect.
 */
async function bindingOf(r: GetPage): Promise<Bindings | undefined> {
  const b = r.binding;
  return typeof b === 'function' ? await b() : b;
}

// The container, the store and the session are shared by the whole test file, so each case starts
// by clearing them. The fresh MemoryStore has to be in place before a case writes consent or a
// login through SPManager.set; otherwise a login or a registration from one case could decide the
// result of the next.
beforeEach(async () => {
  container.reset();
  SPManager.resetForTests();
  await SPManager.instance.init(new MemoryStore());
  UserSession.resetForTests();
});

describe('the route table', () => {
  it('has the 72 names in order, each once, exactly as written', () => {
    // Compares position by position, so a route that is added, removed or moved fails here until
    // TABLE has the same change at the same place.
    expect(AppPages.routes.map((r) => r.name)).toEqual(TABLE.map((row) => row[0]));
    // The comparison above would still pass if a name were repeated in both lists; the set drops
    // repeats, so its size shows them. The number has to be changed together with the table.
    expect(new Set(AppPages.routes.map((r) => r.name)).size).toBe(72);
    // Near misses of real names: '/LOGIN' is a route while '/login' and '/Login' are not. The
    // second argument of expect puts the offending name into the failure message.
    for (const wrongCase of ['/login', '/Login', '/privacypage', '/footballDetailPage', '/interestingsub', '/Main']) {
      expect(byName.has(wrongCase), wrongCase).toBe(false);
    }
    expect(initialRoute).toBe('/privacyAgree');
  });

  it('slides up from the bottom only for login, match search and bookings', () => {
    const up = AppPages.routes.filter((r) => r.transition === 'downToUp').map((r) => r.name);
    // The default sort compares character codes, so capitals come before small letters and
    // '/LOGIN' leads. In the route table itself the order is '/game/search', '/live/reserve',
    // '/LOGIN'.
    expect(up.sort()).toEqual(['/LOGIN', '/game/search', '/live/reserve']);
    // The filter above would not notice a route with some third transition; this line allows only
    // 'downToUp' or no transition of its own.
    expect(AppPages.routes.every((r) => r.transition === undefined || r.transition === 'downToUp')).toBe(true);
  });

  // The first page import pays the cold transform of the app's module graph; on a loaded machine that can pass 15 s.
  const IMPORT_TIMEOUT_MS = 60_000;

  // Each row is spread over the title and the arguments, but only the name is used in the body.
  // The page class from the second column appears in the title alone and is not compared with what
  // was loaded.
  it.each(TABLE)('%s loads its page %s', async (name) => {
    const m = await byName.get(name)!.page();
    // Asks only that the module has a default export to show. The page is not rendered, so a page
    // that fails while drawing still passes.
    expect(m.default).toBeTruthy();
  }, IMPORT_TIMEOUT_MS);

  // The columns are reordered so that the second placeholder of the title prints the kind. The
  // const assertion keeps each row a tuple; without it the arguments would lose their separate
  // types.
  it.each(TABLE.map(([name, , loader, kind]) => [name, kind, loader] as const))('%s: its binding registers its controller (%s)', async (name, kind, loader) => {
    const binding = await bindingOf(byName.get(name)!);
    if (kind === 'none') {
      expect(binding).toBeUndefined();
      return;
    }
    // A module that is already loaded is returned from the module cache, so this is the same class
    // object that the rest of the app imports. That identity matters because the container is
    // asked about the class itself and not about its name.
    const cls = await loader!();
    // Only the name varies from row to row. The id stays 'route-test', and the checks below use it
    // as the tag under which a page's own controller must be found.
    binding!.dependencies(name === testEntry.name ? testEntry : { ...testEntry, name });
    // '/top/transferRecords' names the same controller class as '/top/team/football'. Its binding
    // must register that class neither for the app nor under its own tag, since a second
    // registration could hand the page a controller other than the one beneath it.
    if (kind === 'beneath') {
      expect(container.isRegistered(cls)).toBe(false);
      expect(container.isRegistered(cls, { tag: testEntry.id })).toBe(false);
      return;
    }
    // A page that can be open twice needs one controller per open page, so the registration has to
    // carry the id of the page entry as its tag. Looking the class up without a tag must find
    // nothing, or two open pages could end up sharing one controller.
    if (kind === 'page') {
      const tag = testEntry.id;
      expect(container.isRegistered(cls), 'not for the app as a whole').toBe(false);
      expect(container.isRegistered(cls, { tag })).toBe(true);
      // Registered but not yet built: the binding leaves only a recipe, and the instance has to
      // wait for the page that asks for it.
      expect(container.isCreated(cls, { tag })).toBe(false);
      // The tag doubles as the owner, so disposing the owner must take the registration away along
      // with the page. If it stayed, every page opened and closed would leave an entry behind.
      container.disposeOwner(tag);
      expect(container.isRegistered(cls, { tag }), 'dropped with its page').toBe(false);
      return;
    }
    expect(container.isRegistered(cls)).toBe(true);
    // Nothing is made until a page looks for it.
    expect(container.isCreated(cls)).toBe(false);
    // Two deletes, a plain one and then a forced one, tell the kinds apart by what stays
    // registered. A 'lazy' controller is gone after the plain delete and still gone after the
    // forced one. A 'fenix' controller is registered after both, so it can be made again.
    container.delete(cls);
    expect(container.isRegistered(cls), 'kept after a plain delete').toBe(kind !== 'lazy');
    container.delete(cls, { force: true });
    // The forced delete runs on whatever the plain one left, so this result depends on the order
    // of the two calls. Only 'fenix' may still be registered here.
    expect(container.isRegistered(cls), 'kept after a forced delete').toBe(kind === 'fenix');
  }, IMPORT_TIMEOUT_MS);
});

describe('the main binding', () => {
  it('registers the main controller at once and the six tab, login and expert controllers once their code is asked for, all re-creatable; a second run keeps them', async () => {
    // '/main' has to stay first, because the next line splits the first class from the rest.
    // Taking the loaders from TABLE keeps these classes the same as the ones checked route by
    // route above.
    const loaders = ['/main', '/top', '/game', '/live', '/mine', '/LOGIN', '/interesting'].map((n) => TABLE.find((r) => r[0] === n)![2]!);
    // Promise.all returns results in the order of its input, whichever import finishes first, so
    // the split by position is reliable.
    const [mainCls, ...tabClasses] = await Promise.all(loaders.map((l) => l()));
    const main = (await bindingOf(byName.get('/main')!))!;
    // The binding's dependencies call is not awaited, and the main controller has to be registered
    // by the time it returns. The tab controllers must still be absent at that point, which the
    // loop below checks.
    main.dependencies(testEntry);
    expect(container.isRegistered(mainCls)).toBe(true);
    // The frame comes first: nothing of the tabs is registered until their code is asked for.
    for (const cls of tabClasses) expect(container.isRegistered(cls), cls.name).toBe(false);
    // Waits until the code of the tabs has been loaded and their controllers are registered.
    // Before this promise resolves, a lookup of a tab controller may find nothing.
    await mainTabControllers();
    const classes = [mainCls, ...tabClasses];
    for (const cls of classes) expect(container.isRegistered(cls), cls.name).toBe(true);
    // A forced delete is the strongest removal these tests use, and a registration that can be
    // re-created outlives it. Running the binding and the tab loading once more afterwards must
    // leave all seven classes registered.
    for (const cls of classes) container.delete(cls, { force: true });
    main.dependencies(testEntry);
    await mainTabControllers();
    for (const cls of classes) expect(container.isRegistered(cls), cls.name).toBe(true);
  });

  it("registers the live tab's controller alone when the live tab builds first, the others once all are asked for", async () => {
    // The order differs from the case above: '/live' comes second so that its class can be taken
    // out by position, and the five remaining classes land in others.
    const loaders = ['/main', '/live', '/top', '/game', '/mine', '/LOGIN', '/interesting'].map((n) => TABLE.find((r) => r[0] === n)![2]!);
    const [mainCls, liveCls, ...others] = await Promise.all(loaders.map((l) => l()));
    for (const cls of [mainCls, liveCls, ...others]) container.delete(cls, { force: true });
    const main = (await bindingOf(byName.get('/main')!))!;
    main.dependencies(testEntry);
    // Asking for the live tab brings in its own controller only. The loop after it confirms that
    // the other five classes are still missing, so the live tab does not have to wait for their
    // code.
    await tabControllers('live');
    expect(container.isRegistered(liveCls)).toBe(true);
    for (const cls of others) expect(container.isRegistered(cls), cls.name).toBe(false);
    // Naming any other tab is enough for the rest: 'top' also brings in the game, mine, login and
    // expert controllers, not just its own. The live controller registered earlier has to remain.
    await tabControllers('top');
    for (const cls of [liveCls, ...others]) expect(container.isRegistered(cls), cls.name).toBe(true);
  });
});

describe('entering guarded routes', () => {
  // Builds a navigator over the app's real routes but does not start it, so a case must store its
  // consent and login first and then await start() itself. With a link the history begins at depth
  // 0, like an address opened directly; without one its depth is null.
  function start(link = '') {
    const nav = new Navigator({
      routes: AppPages.routes,
      initialRoute,
      history: new MemoryHistory({ link, depth: link ? 0 : null }),
      logger: new Logger('test', false),
      exitMs: 0,
    });
    return nav;
  }

  // The same two routes are opened as a guest and as a logged-in user. A guest ends on '/LOGIN'
  // and a user with a stored token on the route asked for, so the stored login is the only thing
  // that differs.
  it.each([
    ['/game/aiprediction', false, '/LOGIN'],
    ['/game/aicategory', false, '/LOGIN'],
    ['/game/aiprediction', true, '/game/aiprediction'],
    ['/game/aicategory', true, '/game/aicategory'],
  ])('%s while logged in = %s opens %s', async (route, loggedIn, shown) => {
    // Consent is stored before the navigator starts, so that the outcome depends on the login
    // alone and not on the consent check covered further down.
    SPManager.set(CONSENT_KEY, true);
    // The login is written as JSON under the session's own key, the form in which the session is
    // read back. It has to be there before the guard of the route runs.
    if (loggedIn) SPManager.set(UserSession.KEY, JSON.stringify({ token: 'tok', newUser: false }));
    const nav = start();
    await nav.start();
    void nav.toNamed(route);
    // The promise of toNamed is not awaited, so this is the point where the test waits for guards
    // and redirects to finish. Reading currentRoute earlier could still show the start page.
    await nav.idle();
    expect(nav.currentRoute).toBe(shown);
    // A page reached by redirect opens with its own transition, so the login page slides up even
    // though the route asked for has no such setting.
    if (shown === '/LOGIN') expect(nav.top?.transition).toBe('downToUp');
  });

  it('sends a shared deep link of a device without consent to the start page, keeping where it led', async () => {
    const nav = start('/live/livedetails?roomId=5');
    await nav.start();
    expect(nav.currentRoute).toBe('/privacyAgree');
    // The whole link is kept, query included, so roomId=5 is still known when the user moves on
    // from the start page. Keeping only the path would lose the room.
    expect(nav.parameters.next).toBe('/live/livedetails?roomId=5');
  });

  it('opens the deep link at once once consent is stored', async () => {
    // Has to come before start(), since the opening link is judged while the navigator starts.
    SPManager.set(CONSENT_KEY, true);
    const nav = start('/live/livedetails?roomId=5');
    await nav.start();
    expect(nav.currentRoute).toBe('/live/livedetails');
    // Values read from an address are strings, so the room is '5' and not 5. The exact comparison
    // also shows that no leftover next parameter is attached.
    expect(nav.parameters).toEqual({ roomId: '5' });
  });

  // These routes must be reachable by a user who has not agreed yet. If the privacy text or the
  // start page itself were sent to the start page, the user could not read what to agree to.
  it.each(['/main', '/PRIVACYPAGE?type=user', '/privacyAgree'])('lets %s open before consent', async (link) => {
    const nav = start(link);
    await nav.start();
    // currentRoute holds the path without its query, so '/PRIVACYPAGE?type=user' is compared as
    // '/PRIVACYPAGE'.
    expect(nav.currentRoute).toBe(link.split('?')[0]);
  });
});

describe('what an address keeps', () => {
  // A stored login refreshes its profile: not over the network here.
  beforeEach(() => provideProfileRequest(() => Promise.resolve(new ResponseResult<InterestionUser>(1, 'no', null))));
  // The replaced profile request is held outside the individual tests, so it is put back after
  // each one and cannot answer for other cases.
  afterEach(() => resetProfileRequestForTests());
  // Opens a route the way the app does, with arguments and parameters as live objects, and returns
  // the navigator together with its history so that both can be compared. Logged in is the default
  // because a guarded route would otherwise end on the login page.
  async function opened(route: string, opts: RouteOptions, loggedIn = true) {
    SPManager.set(CONSENT_KEY, true);
    if (loggedIn) SPManager.set(UserSession.KEY, JSON.stringify({ token: 'tok', newUser: false }));
    const history = new MemoryHistory();
    const nav = new Navigator({ routes: AppPages.routes, initialRoute, history, logger: new Logger('test', false), exitMs: 0 });
    await nav.start();
    void nav.toNamed(route, opts);
    await nav.idle();
    return { nav, history };
  }
  // Holds personal details such as a mobile number and a balance, which must not show up in an
  // address. As a function it builds a new object for each row, so no two rows share one.
  const profile = () => InterestionUser.fromJson({ id: 7, nickName: '张三', mobile: '138****0045', balance: 1200.5, ticket: 60, hasPassword: 0, description: '热爱足球', portrait: 'https://img/7.png' });

  // Each route decides which keys reach its link, whether they came as arguments or as parameters.
  // For '/sportDetail' matchId, type and index remain, while game and from are dropped. The
  // decision belongs to the route and not to the key: nickName is dropped for '/live/livedetails'
  // but kept, percent-encoded, for '/live/livedetails/noble'.
  it.each<[string, RouteOptions, string]>([
    ['/setting', { arguments: profile() }, '/setting'],
    ['/mine/profile/nickname', { arguments: { user: profile() } }, '/mine/profile/nickname'],
    ['/mine/profile/deleteAccount', { arguments: { user: profile(), mobile: '138****0045' } }, '/mine/profile/deleteAccount'],
    ['/mine/message', { arguments: MineMessageRes.fromJson({ likeMark: 3, commentMark: 1, sysMark: 0, feedbackMark: 2 }) }, '/mine/message'],
    ['/userInfo', { parameters: { icon: 'https://img/7.png', name: '张三', id: '7' } }, '/userInfo?id=7'],
    ['/mutityDetailPage', { arguments: { id: 80001, userName: '张三' } }, '/mutityDetailPage?id=80001'],
    ['/live/livedetails', { arguments: { roomId: 1001, nickName: '主播' } }, '/live/livedetails?roomId=1001'],
    ['/sportDetail', { arguments: { matchId: '12', type: 1, game: { id: 12 } }, parameters: { index: '2', from: 'list' } }, '/sportDetail?matchId=12&type=1&index=2'],
    ['/top/player/basketball', { arguments: { playerId: 9, seasonId: 3, year: '2024', playerName: '某人' } }, '/top/player/basketball?playerId=9&seasonId=3&year=2024'],
    ['/live/livedetails/noble', { arguments: { anchorId: 501, roomId: 1001, nickName: '阿岚说球', balance: 20 } }, `/live/livedetails/noble?anchorId=501&roomId=1001&nickName=${encodeURIComponent('阿岚说球')}`],
    ['/mine/myFocusAndFans', { arguments: { fromFans: 1, userId: 7 } }, '/mine/myFocusAndFans?fromFans=1'],
    ['/main', { parameters: { tab: 'vs', name: '张三' } }, '/main?tab=vs'],
  ])('%s keeps only what it draws from', async (route, opts, link) => {
    const { nav, history } = await opened(route, opts);
    // The link of the open page and the address in the history must be the same text, since the
    // history is what a reload starts from. Comparing all three values in one array shows them
    // together when one is wrong.
    expect([nav.currentRoute, nav.top!.link, history.current]).toEqual([route, link, link]);
  });

  it('a guest sent to the login page: the page kept for after the login keeps only its own keys too', async () => {
    const { nav, history } = await opened('/mine/profile/deleteAccount', { arguments: { user: profile(), mobile: '138****0045' } }, false);
    // The page to return to sits in next as a link of its own, and it must already be stripped:
    // neither the user nor the mobile number handed over as arguments may appear in it. formatLink
    // builds the expected text, so the escaping of the nested link is not spelled out here.
    expect([nav.currentRoute, history.current]).toEqual(['/LOGIN', formatLink('/LOGIN', { next: '/mine/profile/deleteAccount' })]);
  });

  it('a comment page draws itself again from its address: the comment as every reader sees it, read back whole', async () => {
    const { CommentItem } = await import('@/data/response/top/munity/CommentList');
    const { commentArgument } = await import('@/modules/top/community/comment_detail/CommentDetailLogic');
    // Chosen to strain the round trip: the content holds spaces, an ampersand and Chinese text,
    // which would split or garble an unescaped query. Numbers and a boolean are mixed in, because
    // toEqual tells 1 from '1' and true from 'true'.
    const fields = { id: 31, postId: 80001, userId: 7, userName: '张三', userImg: 'https://img/7.png', content: '好球 & 再来', pushTime: 1700000000, pushTimeStr: '1分钟前', likeNum: 4, hasLike: 1, replyNum: 2, showReply: 1, isTop: true };
    const { nav } = await opened('/top/commentDetailPage', { arguments: CommentItem.of(fields) });
    // Acts as a reload: a second navigator receives nothing but the link of the first page. No
    // arguments are passed along, so whatever the page gets must have been read from that address.
    const reloaded = new Navigator({ routes: AppPages.routes, initialRoute, history: new MemoryHistory({ link: nav.top!.link, depth: 1 }), logger: new Logger('test', false), exitMs: 0 });
    await reloaded.start();
    expect(reloaded.currentRoute).toBe('/top/commentDetailPage');
    // commentArgument turns what came out of the address back into a comment. Comparing it with
    // one built afresh from the same fields catches a field that was lost on the way or came back
    // with another type.
    expect(commentArgument(reloaded.top!.arguments)).toEqual(CommentItem.of(fields));
  });
});
