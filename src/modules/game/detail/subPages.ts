/*
 * Maps a tab kind to the page behind it and the inputs that page takes. subPageOf reads the
 * controller's fields when it is called and hands back a plain object, so a later change in the
 * controller reaches a page only through another call. SubPage is a union keyed by pageType:
 * checking pageType narrows props to the inputs of that one tab. A kind added to DetailPageType
 * needs both an entry in SubPageInputs and a case in the switch.
 */
import type { AnalyzePageProps } from '@/match/analyze/AnalyzePage';
import type { PatternPageProps } from '@/modules/game/pattern/PatternPage';
import type { InformationPageProps } from '@/match/information/InformationPage';
import type { LineupPageProps } from '@/match/lineup/LineupPage';
import type { MaterialInformationPageProps } from '@/match/material_information/MaterialInformationPage';
import type { MatchSituationPageProps } from '@/match/situation/MatchSituationPage';
import type { MatchLiveStreamPageProps } from '@/match/live_stream/MatchLiveStreamPage';
import type { IndexDataPageProps } from '@/match/index_data/IndexDataPage';
import { DetailPageType } from './DetailPageType';
import type { SportDetailController } from './SportDetailController';

/** The inputs of each tab's page. */
export interface SubPageInputs {
  gameDetail: MatchSituationPageProps;
  /** The chat reads the match and the notice from the screen's controller. */
  chat: Record<string, never>;
  live: MatchLiveStreamPageProps;
  exponent: IndexDataPageProps;
  analysis: AnalyzePageProps;
  materialInfo: MaterialInformationPageProps;
  pattern: PatternPageProps;
  information: InformationPageProps;
  lineup: LineupPageProps;
}

/** One tab's page and its inputs. */
export type SubPage = { [K in DetailPageType]: { pageType: K; props: SubPageInputs[K] } }[DetailPageType];

/** The page behind a tab, with the screen's values as they stand now. */
export function subPageOf(c: SportDetailController, pageType: DetailPageType): SubPage {
  const type = c.detailType;
  const matchId = c.matchId;
  const fm = c.footMatchDetail;
  switch (pageType) {
    case DetailPageType.gameDetail:
      return {
        pageType,
        props: {
          homeName: c.homeName,
          awayName: c.awayName,
          homeLogo: c.homeLogo,
          awayLogo: c.awayLogo,
          matchId,
          type,
          basketballDetail: c.isFootball ? undefined : c.basketMatchDetail,
        },
      };
    // Still returns an empty props object, so each SubPage has the same two fields.
    case DetailPageType.chat:
      return { pageType, props: {} };
    case DetailPageType.live:
      return { pageType, props: { matchId, type, outsideRoom: true } };
    case DetailPageType.exponent:
      return { pageType, props: { type, matchId, homeName: c.homeName, awayName: c.awayName } };
    // The league id has a different source per sport: 101 from a football detail with leagueId
    // 101, 501 from a basketball event with eventId 501. The season id is passed for football
    // alone. Each ?? undefined turns null into undefined, the form an optional prop takes.
    case DetailPageType.analysis:
      return {
        pageType,
        props: {
          type,
          matchId,
          round: fm.round ?? undefined,
          leagueId: (c.isFootball ? fm.leagueId : c.basketMatchDetail.event?.eventId) ?? undefined,
          seasonId: c.isFootball ? (fm.seasonId ?? undefined) : undefined,
        },
      };
    case DetailPageType.materialInfo:
      return { pageType, props: { type, matchId } };
    case DetailPageType.pattern:
      return { pageType, props: { matchId, homeLogo: c.homeLogo, awayLogo: c.awayLogo } };
    case DetailPageType.information:
      return { pageType, props: { type, homeName: c.homeName, awayName: c.awayName, matchId } };
    case DetailPageType.lineup:
      return { pageType, props: { type, matchId, gameName: c.leagueName, gameTime: c.matchTime, gameScore: c.scoreText } };
  }
}
