/*
 * Draws the page of one basketball league by handing its pieces to LeaguePageFrame: the header,
 * the season button and a body per tab. The header and the season button get the controller as a
 * prop, while the tab bodies fetch it from the page scope themselves. A failed header load
 * replaces the body of every tab with a retry view; otherwise a tab's own failure comes before its
 * content.
 */
import { observer } from 'mobx-react-lite';
import { ErrorWidget } from '@/widgets/state/ErrorWidget';
import { usePageController } from '@/core/PageScope';
import { UtilsColor } from '@/data/format/UtilsColor';
import { EnumDetailTab } from '../widget/EnumDetailTab';
import { LeagueHeaderBox } from '../common/LeagueHeaderBox';
import { failedTab, LeaguePageFrame } from '../common/LeaguePageFrame';
import { SeasonButton } from '../common/SeasonButton';
import { BasketDetailLogic } from './BasketDetailLogic';
import { BaskterDetailTabAbout } from './BaskterDetailTabAbout';
import { BaskterDetailTabBest } from './BaskterDetailTabBest';
import { BaskterDetailTabSort } from './BaskterDetailTabSort';
import { BaskterDetailTabVs } from './BaskterDetailTabVs';

/** The league's logo, names and follow button, or their small form in the bar. */
export const BasketDetailHeaderBox = observer(function BasketDetailHeaderBox({ isSmall, logic }: { isSmall: boolean; logic: BasketDetailLogic }) {
  const h = logic.state.headerItem;
  return (
    <LeagueHeaderBox
      isSmall={isSmall}
      logo={h.league?.logo}
      nameZh={h.league?.nameZh}
      nameEn={h.league?.nameEn}
      followText={h.followText}
      onFollow={() => void logic.requestDetailFollow(logic.state.headerItem)}
      logoFallback={{ full: 20, small: 16 }}
    />
  );
});

/** The season button: the page's season, opening the season sheet. */
export const BaskterNavRight = observer(function BaskterNavRight({ logic }: { logic: BasketDetailLogic }) {
  const current = logic.state.yearObj.currentItem;
  // The null year means that no season is current, while '' means that a current entry exists but
  // carries no year.
  return <SeasonButton year={current ? (current.year ?? '') : null} open={logic.state.seasonPickerOpen} onTap={() => void logic.showSeasonPicker()} />;
});

/**
 * The default case draws the about tab, so a tab added to the state's list without a case here
 * would show the about content.
 */
function tabBody(tab: EnumDetailTab) {
  switch (tab) {
    case EnumDetailTab.vs:
      return <BaskterDetailTabVs />;
    case EnumDetailTab.sort:
      return <BaskterDetailTabSort />;
    case EnumDetailTab.bast:
      return <BaskterDetailTabBest />;
    default:
      return <BaskterDetailTabAbout />;
  }
}

/** "/BasketDetailPage": one basketball league, in the league's colour. */
export default observer(function BasketDetailPage() {
  const logic = usePageController(BasketDetailLogic);
  // The failure is compared with null, not tested for truth, so a failure with an empty message
  // still shows the retry view.
  return (
    <LeaguePageFrame
      logic={logic}
      color={UtilsColor.css(logic.state.headerItem.leagueColor)}
      name="BasketDetailPage"
      header={(small) => <BasketDetailHeaderBox isSmall={small} logic={logic} />}
      navRight={<BaskterNavRight logic={logic} />}
      body={logic.headerFailure === null ? (tab) => failedTab(logic, tab) ?? tabBody(tab) : () => <ErrorWidget text={logic.headerFailure ?? undefined} retry={() => logic.retryHeader()} />}
    />
  );
});
