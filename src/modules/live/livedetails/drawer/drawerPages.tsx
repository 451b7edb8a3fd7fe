/*
 * Turns the title of a drawer tab into its match page, fed from the room's detail and the match
 * record held by the drawer state. `DrawerTabPage` first reduces the room to a `DrawerMatch`, and
 * without a match it renders an empty placeholder. The sport then decides which record the logos
 * and the league come from. The drawer page loads this module lazily, so importing it statically
 * from the room would pull the match pages in with it.
 */
import type { LivingRoomDetailModel } from '@/data/response/live/LivingRoomDetailModel';
import { AnalyzePage } from '@/match/analyze/AnalyzePage';
import { IndexDataPage } from '@/match/index_data/IndexDataPage';
import { drawerRoomOpener } from '@/match/live_stream/MatchLiveStreamController';
import { MatchLiveStreamPage } from '@/match/live_stream/MatchLiveStreamPage';
import { MatchSituationPage } from '@/match/situation/MatchSituationPage';
import { InformationPage } from '@/match/information/InformationPage';
import { LineupPage } from '@/match/lineup/LineupPage';
import { GameDetailType } from '@/services/match/GameDetailType';
import type { LiveDetailsController } from '../LiveDetailsController';
import { DrawerTab, type DrawerTabTitle } from './MatchDrawerState';

/** What the drawer's pages are built with, read from the room's detail and the match's record. */
export interface DrawerMatch {
  type: GameDetailType;
  matchId: string;
  homeName: string;
  awayName: string;
  /**
   * Empty until the match's record has loaded, or when the record has no logo; the names don't
   * wait for it, as they come from the room's detail.
   */
  homeLogo: string;
  awayLogo: string;
}

/** The room's match as the drawer pages take it; none when the room is about no match. */
export function drawerMatchOf(room: LiveDetailsController): DrawerMatch | undefined {
  const d: LivingRoomDetailModel | undefined = room.roomDetail;
  // A `matchId` of 0 counts as no match, just like an absent one.
  if (!d || !d.matchId) return undefined;
  const type = room.matchSport;
  const { home, away } = d.teamNames;
  const fb = room.drawer.footballMatchDetail;
  const bk = room.drawer.basketballMatchDetail;
  // The two records differ in shape: football has `homeLogo` and `awayLogo` at its top level,
  // basketball keeps a `logo` under `home` and `away`.
  const football = type === GameDetailType.football;
  return {
    type,
    matchId: String(d.matchId),
    homeName: home,
    awayName: away,
    homeLogo: (football ? fb?.homeLogo : bk?.home?.logo) ?? '',
    awayLogo: (football ? fb?.awayLogo : bk?.away?.logo) ?? '',
  };
}

/** The page behind one of the drawer's tabs. */
export function DrawerTabPage({ room, title }: { room: LiveDetailsController; title: DrawerTabTitle }) {
  const m = drawerMatchOf(room);
  if (!m) return <div data-testid="drawer-empty" />;
  const football = m.type === GameDetailType.football;
  const fb = room.drawer.footballMatchDetail;
  const bk = room.drawer.basketballMatchDetail;
  // The cases cover each value of `DrawerTabTitle`, and there is no default: a title added to
  // `DrawerTab` needs its page here, or the function returns undefined for it.
  switch (title) {
    case DrawerTab.situation:
      return (
        <MatchSituationPage
          homeName={m.homeName}
          awayName={m.awayName}
          homeLogo={m.homeLogo}
          awayLogo={m.awayLogo}
          matchId={m.matchId}
          type={m.type}
          basketballDetail={football ? undefined : bk}
        />
      );
    case DrawerTab.live:
      // The opener gets a callback that closes this drawer; it is a closure, so the drawer
      // controller is read from the room when it runs.
      return <MatchLiveStreamPage matchId={m.matchId} type={m.type} outsideRoom={false} roomOpener={drawerRoomOpener(() => room.drawerController.close())} />;
    case DrawerTab.information:
      return <InformationPage type={m.type} homeName={m.homeName} awayName={m.awayName} matchId={m.matchId} />;
    case DrawerTab.lineup:
      return <LineupPage type={m.type} matchId={m.matchId} />;
    case DrawerTab.index:
      return <IndexDataPage type={m.type} matchId={m.matchId} homeName={m.homeName} awayName={m.awayName} />;
    case DrawerTab.analysis:
      // The league id is football's `leagueId` or basketball's `event.eventId`, and a season is
      // passed for football only. `?? undefined` turns a null from the record into an absent prop.
      return (
        <AnalyzePage
          type={m.type}
          matchId={m.matchId}
          round={fb?.round ?? undefined}
          leagueId={(football ? fb?.leagueId : bk?.event?.eventId) ?? undefined}
          seasonId={football ? (fb?.seasonId ?? undefined) : undefined}
        />
      );
  }
}
