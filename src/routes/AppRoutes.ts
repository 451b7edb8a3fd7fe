/*
 * Declares the app's pages as a table of route entries and turns it into the guarded list exported
 * as AppPages. An entry pairs a route name with loaders for its page and, mostly, its binding,
 * plus the argument keys its address keeps and, for a few, a transition or middlewares of its own.
 * When the module is first evaluated, withGuards copies the entries one by one, putting the shared
 * consent guard and, for names in LOGIN_GATED, the shared login gate ahead of the entry's own
 * middlewares. defineRoutes then receives the result, so the table, the gated set and both guard
 * instances must be initialised above AppPages.
 */
import { defineRoutes, PageBinding, type GetPage } from './types';
import { AiHomeMiddleWarePage, AiListMiddleWarePage, ConsentMiddleware, LOGIN_NEXT, LoginGateMiddleware } from './middlewares';
import { Routes } from '@/core/RouteNames';

export { Routes, initialRoute, type RouteName } from '@/core/RouteNames';

/**
 * A comment's page is drawn from the comment itself (its request gives the replies only): its
 * address carries the comment as shown to every reader, which a reload reads back.
 */
const COMMENT_KEYS = ['id', 'postId', 'userId', 'userName', 'userImg', 'content', 'pushTime', 'pushTimeStr', 'likeNum', 'hasLike', 'replyNum', 'showReply', 'isTop'];

// Pages and bindings load on first entry, so each area's code stays out of the first page's bundle.
// Each route's `linkKeys` are what its address keeps: what the page needs to draw itself again
// after a reload. A record or map handed in travels in memory only.
const table: GetPage[] = [
  {
    name: Routes.main,
    linkKeys: ['tab'],
    // The import call sits inside an arrow function, so building the table fetches nothing; the
    // module is requested when the loader is called. Turning it into a static import would pull
    // the page into the first bundle.
    page: () => import('@/modules/main/MainPage'),
    // The loader resolves to a binding instance, not to the class or the module, so the
    // constructor call belongs inside then. A second call reuses the already loaded module but
    // builds a fresh binding.
    binding: () => import('@/modules/main/MainBinding').then((m) => new m.MainBinding()),
  },
  {
    name: Routes.top,
    // Without linkKeys the entry names no arguments for its address to keep, so this page has to
    // be able to draw itself without any after a reload.
    page: () => import('@/modules/top/index/TopMainPage'),
    binding: () => import('@/modules/top/index/TopBinding').then((m) => new m.TopBinding()),
  },
  {
    name: Routes.game,
    page: () => import('@/modules/game/index/GamePage'),
    binding: () => import('@/modules/game/index/GameBinding').then((m) => new m.GameBinding()),
  },
  {
    name: Routes.sportDetail,
    linkKeys: ['matchId', 'type', 'index'],
    // The three keys are matched by name against the arguments callers pass. Renaming one here
    // without renaming it at the callers and in the page would lose the value on a reload, with no
    // compile error from this string list.
    page: () => import('@/modules/game/detail/SportDetailPage'),
    binding: () => import('@/modules/game/detail/SportDetailBinding').then((m) => new m.SportDetailBinding()),
  },
  {
    name: Routes.live,
    page: () => import('@/modules/live/index/LivePage'),
    binding: () => import('@/modules/live/index/LiveBinding').then((m) => new m.LiveBinding()),
  },
  {
    name: Routes.zhiHistory,
    linkKeys: ['matchId', 'type', 'matchName', 'companyId', 'zhiType'],
    // Five values stay in the address here because the history view is identified by more than its
    // match: the same matchId with another companyId or zhiType is a different address.
    page: () => import('@/modules/game/zhi_history/MatchZhiHistoryView'),
    binding: () => import('@/modules/game/zhi_history/ZhiHistoryBinding').then((m) => new m.ZhiHistoryBinding()),
  },
  {
    name: Routes.mine,
    page: () => import('@/modules/mine/index/MinePage'),
    binding: () => import('@/modules/mine/index/MineBinding').then((m) => new m.MineBinding()),
  },
  {
    name: Routes.mutityDetailPage,
    linkKeys: ['id'],
    // The id alone is kept, so everything else the detail page shows must be obtainable from it
    // after a reload.
    page: () => import('@/modules/top/community/mutity_detail/MutityDetailPage'),
    binding: () => import('@/modules/top/community/mutity_detail/MutityDetailBinding').then((m) => new m.MutityDetailBinding()),
  },
  {
    name: Routes.circleDetailPage,
    linkKeys: ['id'],
    page: () => import('@/modules/top/community/circle_detail/CircleDetailPage'),
    binding: () => import('@/modules/top/community/circle_detail/CircleDetailBinding').then((m) => new m.CircleDetailBinding()),
  },
  {
    name: Routes.ancheor,
    page: () => import('@/modules/live/ancheor/AncheorPage'),
    binding: () => import('@/modules/live/ancheor/AncheorBinding').then((m) => new m.AncheorBinding()),
  },
  {
    name: Routes.liveDetails,
    linkKeys: ['roomId'],
    // The room is addressed by roomId, so two rooms share this one entry and differ in their
    // parameters, not in their route name.
    page: () => import('@/modules/live/livedetails/LiveDetailsPage'),
    binding: () => import('@/modules/live/livedetails/LiveDetailsBinding').then((m) => new m.LiveDetailsBinding()),
  },
  {
    name: Routes.gameFilter,
    linkKeys: ['match_type'],
    // This key is written with an underscore, unlike the camelCase keys elsewhere in the table.
    // The spelling is part of the contract with whoever opens the page, so it can't be tidied here
    // alone.
    page: () => import('@/modules/game/filter/FilterPage'),
    binding: () => import('@/modules/game/filter/FilterBinding').then((m) => new m.FilterBinding()),
  },
  {
    name: Routes.footballScoreSetting,
    // The football and basketball score settings are separate routes with separate pages and
    // bindings, so a change to one entry does not carry over to the other.
    page: () => import('@/modules/game/score_setting/FootballScoreSettingPage'),
    binding: () => import('@/modules/game/score_setting/FootballScoreSettingBinding').then((m) => new m.FootballScoreSettingBinding()),
  },
  {
    name: Routes.basketballScoreSetting,
    page: () => import('@/modules/game/score_setting/BasketballScoreSettingPage'),
    binding: () => import('@/modules/game/score_setting/BasketballScoreSettingBinding').then((m) => new m.BasketballScoreSettingBinding()),
  },
  {
    name: Routes.footballDetailPage,
    linkKeys: ['leagueId', 'seasonId'],
    // A league and a season together pick the data to show; the basketball entry below keeps the
    // same pair under its own route name, so the sport comes from the route and not from a
    // parameter.
    page: () => import('@/modules/top/datalib/football/DataLibDetailPage'),
    binding: () => import('@/modules/top/datalib/football/DatalibDetailBinding').then((m) => new m.DatalibDetailBinding()),
  },
  {
    name: Routes.basketDetailPage,
    linkKeys: ['leagueId', 'seasonId'],
    page: () => import('@/modules/top/datalib/basketball/BasketDetailPage'),
    binding: () => import('@/modules/top/datalib/basketball/BasketDetailBinding').then((m) => new m.BasketDetailBinding()),
  },
  {
    name: Routes.interesting,
    page: () => import('@/modules/live/interesting/index/InterestingPage'),
    // This module exports a controller and no binding class, so a PageBinding is put together here
    // from the controller class and a factory that creates it. Both arguments must name the same
    // class, since the first says what is registered and the second supplies the instance.
    binding: () => import('@/modules/live/interesting/index/InterestingController').then((m) => new PageBinding(m.InterestingController, () => new m.InterestingController())),
  },
  {
    name: Routes.competition,
    page: () => import('@/modules/live/interesting/competition/CompetitionPage'),
    binding: () => import('@/modules/live/interesting/competition/CompetitionController').then((m) => new PageBinding(m.CompetitionController, () => new m.CompetitionController())),
  },
  {
    name: Routes.aiPrediction,
    // No binding is declared, so this entry registers no controller through the table. Its own
    // middleware is created once with the table and ends up behind the shared guards: for this
    // ungated route withGuards yields consent, then AiListMiddleWarePage.
    page: () => import('@/modules/game/ai/prediction/AipredictionPage'),
    middlewares: [new AiListMiddleWarePage()],
  },
  {
    name: Routes.aiCategory,
    // Works like the prediction entry but with a different middleware class; the two are not
    // interchangeable, as each belongs to its own route.
    page: () => import('@/modules/game/ai/category/AiCategoryPage'),
    middlewares: [new AiHomeMiddleWarePage()],
  },
  {
    name: Routes.setting,
    page: () => import('@/modules/mine/setting/SettingPage'),
    binding: () => import('@/modules/mine/setting/SettingBinding').then((m) => new m.SettingBinding()),
  },
  {
    name: Routes.userWallet,
    page: () => import('@/modules/mine/wallet/UserWalletPage'),
    binding: () => import('@/modules/mine/wallet/UserWalletBinding').then((m) => new m.UserWalletBinding()),
  },
  {
    name: Routes.topTeamFootball,
    linkKeys: ['teamId', 'leagueId'],
    // A football team is kept together with a leagueId, whereas the basketball entry below keeps
    // the teamId alone. Code opening a team page therefore has to pass different arguments for the
    // two sports.
    page: () => import('@/modules/top/team/football/TopTeamFootballPage'),
    binding: () => import('@/modules/top/team/football/TopTeamFootballBinding').then((m) => new m.TopTeamFootballBinding()),
  },
  {
    name: Routes.topTeamBasketball,
    linkKeys: ['teamId'],
    page: () => import('@/modules/top/team/basketball/TopTeamBasketballPage'),
    binding: () => import('@/modules/top/team/basketball/TopTeamBasketballBinding').then((m) => new m.TopTeamBasketballBinding()),
  },
  {
    name: Routes.transferRecords,
    page: () => import('@/modules/top/team/football/transfer/TransferRecords'),
    // The binding is the one topTeamFootball uses, loaded from the same module. Changing what
    // TopTeamFootballBinding registers affects both routes, though each load builds its own
    // binding instance.
    binding: () => import('@/modules/top/team/football/TopTeamFootballBinding').then((m) => new m.TopTeamFootballBinding()),
  },
  {
    name: Routes.topPlayerFootball,
    linkKeys: ['playerId', 'leagueId'],
    page: () => import('@/modules/top/player/football/TopFootballPlayerPage'),
    // The module path and the class share the spelling TopPlaye, and so does the basketball entry.
    // The path, the export and this line have to change together or the import breaks.
    binding: () => import('@/modules/top/player/football/TopPlayeFootballBinding').then((m) => new m.TopPlayeFootballBinding()),
  },
  {
    name: Routes.topPlayerBasketball,
    linkKeys: ['playerId', 'seasonId', 'year'],
    // The season is kept twice over, as seasonId and as year, so a caller that passes just one of
    // them leaves the other absent from the address.
    page: () => import('@/modules/top/player/basketball/TopBasketballPlayerPage'),
    binding: () => import('@/modules/top/player/basketball/TopPlayeBasketballBinding').then((m) => new m.TopPlayeBasketballBinding()),
  },
  {
    name: Routes.writePostPage,
    // This name is also in LOGIN_GATED, so a guest is redirected before reaching the page. Since
    // no argument keys are kept, the page that opens after the login starts without the caller's
    // arguments.
    page: () => import('@/modules/top/community/write_post/WritePostPage'),
    binding: () => import('@/modules/top/community/write_post/WritePostBinding').then((m) => new m.WritePostBinding()),
  },
  {
    name: Routes.selectCirclePage,
    page: () => import('@/modules/top/community/select_circle/SelectCirclePage'),
    binding: () => import('@/modules/top/community/select_circle/SelectCircleBinding').then((m) => new m.SelectCircleBinding()),
  },
  {
    name: Routes.commentDetailPage,
    linkKeys: COMMENT_KEYS,
    // All thirteen comment fields go into the address, because the page has no request that would
    // bring the comment itself back. The route is gated too, so these keys also decide what
    // survives the detour through the login page.
    page: () => import('@/modules/top/community/comment_detail/CommentDetailPage'),
    binding: () => import('@/modules/top/community/comment_detail/CommentDetailBinding').then((m) => new m.CommentDetailBinding()),
  },
  {
    name: Routes.userInfo,
    linkKeys: ['id'],
    // There is no binding here, so whatever controller the page needs must come from the page
    // itself and not from the route.
    page: () => import('@/modules/live/interesting/user_info/UserInfoPage'),
  },
  {
    name: Routes.interestingDetail,
    linkKeys: ['id'],
    page: () => import('@/modules/live/interesting/detail/InterestionDetailPage'),
    binding: () => import('@/modules/live/interesting/detail/InterestionDetailBinding').then((m) => new m.InterestionDetailBinding()),
  },
  {
    name: Routes.interestingSearch,
    page: () => import('@/modules/live/interesting/search/InterestionSearchPage'),
    binding: () => import('@/modules/live/interesting/search/InterestionSearchController').then((m) => new PageBinding(m.InterestionSearchController, () => new m.InterestionSearchController())),
  },
  {
    name: Routes.interestingSub,
    page: () => import('@/modules/live/interesting/sub/InterestionSubPage'),
    binding: () => import('@/modules/live/interesting/sub/InterestionSubController').then((m) => new PageBinding(m.InterestionSubController, () => new m.InterestionSubController())),
  },
  {
    name: Routes.interestingSort,
    linkKeys: ['type'],
    // One page serves several sort views, told apart by type, which therefore has to survive a
    // reload.
    page: () => import('@/modules/live/interesting/sort/InterestionSortPage'),
    binding: () => import('@/modules/live/interesting/sort/InterestionSortController').then((m) => new PageBinding(m.InterestionSortController, () => new m.InterestionSortController())),
  },
  {
    name: Routes.topNewsListInfo,
    linkKeys: ['id'],
    page: () => import('@/modules/top/news/list_info/NewsListInfoPages'),
    binding: () => import('@/modules/top/news/list_info/NewsListInfoBinding').then((m) => new m.NewsListInfoBinding()),
  },
  {
    name: Routes.footballCollectionHistory,
    page: () => import('@/modules/game/collection_history/FootballCollectionHistoryPage'),
    binding: () => import('@/modules/game/collection_history/FootballCollectionHistoryBinding').then((m) => new m.FootballCollectionHistoryBinding()),
  },
  {
    name: Routes.basketballCollectionHistory,
    page: () => import('@/modules/game/collection_history/BasketballCollectionHistoryPage'),
    binding: () => import('@/modules/game/collection_history/BasketballCollectionHistoryBinding').then((m) => new m.BasketballCollectionHistoryBinding()),
  },
  {
    name: Routes.gameSearch,
    linkKeys: ['searchType'],
    // The search page needs searchType to know what it searches; the downToUp transition below is
    // set per route, and entries without one leave the choice to the navigator.
    page: () => import('@/modules/game/search/GameSearchPage'),
    binding: () => import('@/modules/game/search/GameSearchBinding').then((m) => new m.GameSearchBinding()),
    transition: 'downToUp',
  },
  {
    name: Routes.myFocusAndFans,
    linkKeys: ['fromFans'],
    // One page covers both lists, and fromFans tells which of them was asked for. Losing the key
    // on a reload would lose that choice.
    page: () => import('@/modules/mine/focus_fans/MyFocusAndFansPage'),
    binding: () => import('@/modules/mine/focus_fans/MyFocusAndFansBinding').then((m) => new m.MyFocusAndFansBinding()),
  },
  {
    name: Routes.liveReserve,
    page: () => import('@/modules/live/reserve/ReservePage'),
    binding: () => import('@/modules/live/reserve/ReserveBinding').then((m) => new m.ReserveBinding()),
    transition: 'downToUp',
  },
  {
    name: Routes.liveReport,
    linkKeys: ['roomId', 'roomNum'],
    // Both room values are kept, and because the route is gated they matter twice: on a reload,
    // and when a guest logs in and is sent on to the kept address, which holds linkKeys values and
    // drops other arguments.
    page: () => import('@/modules/live/report/ReportPage'),
    binding: () => import('@/modules/live/report/ReportBinding').then((m) => new m.ReportBinding()),
  },
  {
    name: Routes.login,
    linkKeys: [LOGIN_NEXT],
    // The kept page travels under LOGIN_NEXT in the login page's own address, so a reload of the
    // login page does not forget it. followLoginGates reads the same key, which is why the shared
    // constant is used instead of a literal. Login must stay out of LOGIN_GATED, or its gate would
    // redirect to a page that is gated itself.
    page: () => import('@/modules/launcher/login/LoginPage'),
    binding: () => import('@/modules/launcher/login/LoginBinding').then((m) => new m.LoginBinding()),
    transition: 'downToUp',
  },
  {
    name: Routes.register,
    // Registration keeps no next key of its own. The page to return to is remembered by
    // followLoginGates from the login entry that was on the stack, so it survives the move through
    // registration.
    page: () => import('@/modules/launcher/register/RegisterPage'),
    binding: () => import('@/modules/launcher/register/RegisterBinding').then((m) => new m.RegisterBinding()),
  },
  {
    name: Routes.liveSearch,
    page: () => import('@/modules/live/search/LiveSearchPage'),
    binding: () => import('@/modules/live/search/LiveSearchBinding').then((m) => new m.LiveSearchBinding()),
  },
  {
    name: Routes.wealthLevel,
    page: () => import('@/modules/mine/wealth_level/WealthLevelPage'),
    binding: () => import('@/modules/mine/wealth_level/WealthLevelBinding').then((m) => new m.WealthLevelBinding()),
  },
  {
    name: Routes.activity,
    page: () => import('@/modules/mine/activity/ActivityPage'),
    binding: () => import('@/modules/mine/activity/ActivityBinding').then((m) => new m.ActivityBinding()),
  },
  {
    name: Routes.mineFAQ,
    page: () => import('@/modules/mine/faq/MineFAQPage'),
    binding: () => import('@/modules/mine/faq/MineFAQBinding').then((m) => new m.MineFAQBinding()),
  },
  {
    name: Routes.feedBack,
    page: () => import('@/modules/mine/feedback/FeedBackPage'),
    binding: () => import('@/modules/mine/feedback/FeedBackBinding').then((m) => new m.FeedBackBinding()),
  },
  {
    name: Routes.noble,
    linkKeys: ['anchorId', 'roomId', 'nickName'],
    // The three values describe the room and the anchor the page was opened from. As the route is
    // not gated, a guest passes with the consent guard alone.
    page: () => import('@/modules/live/noble/NoblePage'),
    binding: () => import('@/modules/live/noble/NobleBinding').then((m) => new m.NobleBinding()),
  },
  {
    name: Routes.mineMessage,
    page: () => import('@/modules/mine/message/MineMessagePage'),
    binding: () => import('@/modules/mine/message/MineMessageBinding').then((m) => new m.MineMessageBinding()),
  },
  {
    name: Routes.forgetPwd,
    page: () => import('@/modules/launcher/forget_pwd/ForgetPwdPage'),
    binding: () => import('@/modules/launcher/forget_pwd/ForgetPwdBinding').then((m) => new m.ForgetPwdBinding()),
  },
  {
    name: Routes.liveRank,
    page: () => import('@/modules/live/rank/LiveRankPage'),
    binding: () => import('@/modules/live/rank/LiveRankBinding').then((m) => new m.LiveRankBinding()),
  },
  {
    name: Routes.mineAppointment,
    page: () => import('@/modules/mine/appointment/MineAppointmentPage'),
    binding: () => import('@/modules/mine/appointment/MineAppointmentBinding').then((m) => new m.MineAppointmentBinding()),
  },
  {
    name: Routes.mineBet,
    page: () => import('@/modules/mine/bet/MineBetPage'),
    binding: () => import('@/modules/mine/bet/MineBetBinding').then((m) => new m.MineBetBinding()),
  },
  {
    name: Routes.mineCollect,
    page: () => import('@/modules/mine/collect/MineCollectPage'),
    binding: () => import('@/modules/mine/collect/MineCollectBinding').then((m) => new m.MineCollectBinding()),
  },
  {
    name: Routes.minePublish,
    page: () => import('@/modules/mine/publish/MinePublishPage'),
    binding: () => import('@/modules/mine/publish/MinePublishBinding').then((m) => new m.MinePublishBinding()),
  },
  {
    name: Routes.mineHistory,
    page: () => import('@/modules/mine/history/MineHistoryPage'),
    binding: () => import('@/modules/mine/history/MineHistoryBinding').then((m) => new m.MineHistoryBinding()),
  },
  {
    name: Routes.mineLoudSpeakers,
    page: () => import('@/modules/mine/loudspeakers/MineLoudSpeakersPage'),
    binding: () => import('@/modules/mine/loudspeakers/MineLoudSpeakersBinding').then((m) => new m.MineLoudSpeakersBinding()),
  },
  {
    name: Routes.newsCommentDetail,
    linkKeys: COMMENT_KEYS,
    // Shares COMMENT_KEYS with the community comment page, so adding or removing a field there
    // changes the addresses of both routes.
    page: () => import('@/modules/top/news/comment_detail/NewsCommentDetailPage'),
    binding: () => import('@/modules/top/news/comment_detail/NewsCommentDetailPageBinding').then((m) => new m.NewsCommentDetailPageBinding()),
  },
  {
    name: Routes.mineProfile,
    page: () => import('@/modules/mine/profile/MineProfilePage'),
    binding: () => import('@/modules/mine/profile/MineProfileBinding').then((m) => new m.MineProfileBinding()),
  },
  {
    name: Routes.mineProfileNickname,
    page: () => import('@/modules/mine/profile_nickname/MineProfileNicknamePage'),
    binding: () => import('@/modules/mine/profile_nickname/MineProfileNicknameBinding').then((m) => new m.MineProfileNicknameBinding()),
  },
  {
    name: Routes.mineProfileDescription,
    page: () => import('@/modules/mine/profile_description/MineDescriptionPage'),
    binding: () => import('@/modules/mine/profile_description/MineDescriptionBinding').then((m) => new m.MineDescriptionBinding()),
  },
  {
    name: Routes.photoView,
    linkKeys: ['initIndex'],
    // Just the starting index is in the address. Any other argument given to the viewer lives in
    // memory and is gone after a reload, so the page must cope with an index that arrives alone.
    page: () => import('@/modules/top/photo_view/PhotoViewPage'),
    binding: () => import('@/modules/top/photo_view/PhotoViewPageController').then((m) => new PageBinding(m.PhotoViewPageController, () => new m.PhotoViewPageController())),
  },
  {
    name: Routes.mineUpdatePassword,
    page: () => import('@/modules/mine/update_password/MineUpdatePasswordPage'),
    binding: () => import('@/modules/mine/update_password/MineUpdatePasswordBinding').then((m) => new m.MineUpdatePasswordBinding()),
  },
  {
    name: Routes.customerService,
    linkKeys: ['url'],
    // The address to show is itself an argument, so it is nested inside this route's own link and
    // has to be encoded there like any other parameter value.
    page: () => import('@/modules/mine/customer_service/CustomerServicePage'),
    binding: () => import('@/modules/mine/customer_service/CustomerServiceBinding').then((m) => new m.CustomerServiceBinding()),
  },
  {
    name: Routes.mineDeleteAccount,
    page: () => import('@/modules/mine/delete_account/MineDeleteAccountPage'),
    binding: () => import('@/modules/mine/delete_account/MineDeleteAccountBinding').then((m) => new m.MineDeleteAccountBinding()),
  },
  {
    name: Routes.aboutUs,
    page: () => import('@/modules/mine/about_us/AboutUsPage'),
    binding: () => import('@/modules/mine/about_us/AboutUsBinding').then((m) => new m.AboutUsBinding()),
  },
  {
    name: Routes.mineWelcomeWord,
    page: () => import('@/modules/mine/welcome_word/MineWelcomeWordPage'),
    binding: () => import('@/modules/mine/welcome_word/MineWelcomeWordBinding').then((m) => new m.MineWelcomeWordBinding()),
  },
  {
    name: Routes.webPage,
    linkKeys: ['url'],
    // Keeps a url like the customer service entry, but declares no binding. followLoginGates
    // counts this route among the pages a login passes through, so a kept page waits while this
    // one is on top.
    page: () => import('@/modules/live/interesting/web/VKWebPage'),
  },
  {
    name: Routes.privacyPage,
    linkKeys: ['type'],
    // A single page shows different texts depending on type, so dropping the key would leave a
    // reloaded page not knowing which one to draw.
    page: () => import('@/modules/main/privacy/Privacy_pagePage'),
  },
  {
    name: Routes.privacyAgree,
    linkKeys: ['next'],
    // The next key lets the consent page remember where the visitor was heading, even across a
    // reload. It plays the same part as the key on the login entry, but for consent.
    page: () => import('@/modules/main/privacy/PrivacyAgreePage'),
    binding: () => import('@/modules/main/privacy/PrivacyAgreeBinding').then((m) => new m.PrivacyAgreeBinding()),
  },
];

/**
 * Pages that cannot work without a login: a guest opening one (by a link, a tap, a reload)
 * gets the login page, and the page after logging in. The nobility page stays open to guests
 * (its purchase asks for a login).
 */
export const LOGIN_GATED: ReadonlySet<string> = new Set([
  Routes.mineProfile,
  Routes.mineProfileNickname,
  Routes.mineProfileDescription,
  Routes.mineUpdatePassword,
  Routes.mineDeleteAccount,
  Routes.mineWelcomeWord,
  Routes.feedBack,
  Routes.mineMessage,
  Routes.mineBet,
  Routes.mineCollect,
  Routes.minePublish,
  Routes.mineHistory,
  Routes.mineAppointment,
  Routes.mineLoudSpeakers,
  Routes.wealthLevel,
  Routes.writePostPage,
  Routes.selectCirclePage,
  Routes.commentDetailPage,
  Routes.liveReport,
  Routes.footballCollectionHistory,
  Routes.basketballCollectionHistory,
]);

/**
 * One instance serves all routes, so the guard must not hold state that belongs to a single route.
 * withGuards is hoisted but reads this constant, so it has to be initialised before AppPages is
 * built; otherwise the module throws a ReferenceError while loading.
 */
const consent = new ConsentMiddleware();
/**
 * Shared by the gated routes in the same way. It learns which page was asked for from the link
 * passed to redirect, not from its constructor, so no instance per route is needed.
 */
const loginGate = new LoginGateMiddleware();

/** Every route also asks the consent guard first (it lets the pages allowed before consent through), then a gated page's login gate. */
function withGuards(route: GetPage): GetPage {
  // The lookup compares the route name exactly. An ungated name gives an empty array, which
  // spreads to nothing, so mineBet ends up with consent and loginGate while top gets consent
  // alone.
  const gate = LOGIN_GATED.has(route.name) ? [loginGate] : [];
  // The spread comes first so that the new middlewares list replaces the entry's own; the other
  // way round the entry's list would win and drop the guards. The fallback to an empty array is
  // needed because spreading undefined into an array throws. The table entry itself is left
  // unmodified.
  return { ...route, middlewares: [consent, ...gate, ...(route.middlewares ?? [])] };
}

/** The route table, read once by the app. */
export const AppPages = {
  routes: defineRoutes(table.map(withGuards)),
};
