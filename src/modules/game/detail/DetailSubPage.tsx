/*
 * Picks the page component for a tab by the kind in sub.pageType. The switch narrows the SubPage
 * union, so each branch spreads props that already have the shape its page takes, without a cast.
 * The chat page is the exception and receives no props here.
 */
import { AnalyzePage } from '@/match/analyze/AnalyzePage';
import { PatternPage } from '@/modules/game/pattern/PatternPage';
import { InformationPage } from '@/match/information/InformationPage';
import { LineupPage } from '@/match/lineup/LineupPage';
import { MaterialInformationPage } from '@/match/material_information/MaterialInformationPage';
import { MatchSituationPage } from '@/match/situation/MatchSituationPage';
import { SportDetailChatPage } from './chat/SportDetailChatPage';
import { MatchLiveStreamPage } from '@/match/live_stream/MatchLiveStreamPage';
import { IndexDataPage } from '@/match/index_data/IndexDataPage';
import type { SubPage } from './subPages';

/** Draws one tab's page from `SportDetailController.getSubPage`. */
export function DetailSubPage({ sub }: { sub: SubPage }) {
  // There is no default branch: a kind added to the union needs its own case, or this function
  // would return undefined for it and the tab would stay blank.
  switch (sub.pageType) {
    case 'gameDetail':
      return <MatchSituationPage {...sub.props} />;
    case 'chat':
      return <SportDetailChatPage />;
    case 'live':
      return <MatchLiveStreamPage {...sub.props} />;
    case 'exponent':
      return <IndexDataPage {...sub.props} />;
    case 'analysis':
      return <AnalyzePage {...sub.props} />;
    case 'materialInfo':
      return <MaterialInformationPage {...sub.props} />;
    case 'pattern':
      return <PatternPage {...sub.props} />;
    case 'information':
      return <InformationPage {...sub.props} />;
    case 'lineup':
      return <LineupPage {...sub.props} />;
  }
}
