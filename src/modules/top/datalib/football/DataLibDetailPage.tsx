/*
 * Draws the page of one football league from the state of its controller, `DatalibDetailLogic`.
 * The shared frame provides the layout, and this code fills in the header, the season button and
 * the body of each tab. Every part that reads controller state is an observer, so it redraws when
 * that state changes, while taps go back to the controller as method calls. A failed header
 * replaces every tab's body with the retry view; otherwise a tab shows its own failure first, if
 * it has one, and its content if not.
 */
import { observer } from 'mobx-react-lite';
import { ErrorWidget } from '@/widgets/state/ErrorWidget';
import { usePageController } from '@/core/PageScope';
import { UtilsColor } from '@/data/format/UtilsColor';
import { EnumDetailTab } from '../widget/EnumDetailTab';
import { LeagueHeaderBox } from '../common/LeagueHeaderBox';
import { failedTab, LeaguePageFrame } from '../common/LeaguePageFrame';
import { SeasonButton } from '../common/SeasonButton';
import { DatalibDetailLogic } from './DatalibDetailLogic';
import { DetailTabAbout } from './DetailTabAbout';
import { DetailTabBest } from './DetailTabBest';
import { DetailTabData } from './DetailTabData';
import { DetailTabPoint } from './DetailTabPoint';
import { DetailTabVs } from './DetailTabVs';

/** The league's logo, names and follow button, or their small form in the bar. */
export const DatalibDetailHeaderBox = observer(function DatalibDetailHeaderBox({ isSmall, logic }: { isSmall: boolean; logic: DatalibDetailLogic }) {
  const h = logic.state.headerItem;
  return (
    <LeagueHeaderBox
      isSmall={isSmall}
      logo={h.appLogo}
      nameZh={h.nameZh}
      nameEn={h.nameEn}
      followText={h.isFollowed ? '-移除' : '+关注'}
      onFollow={() => void logic.requestDetailFollow(logic.state.headerItem)}
    />
  );
});

/** The season button: the current season's year, opening the season sheet. */
export const DetailNavRight = observer(function DetailNavRight({ logic }: { logic: DatalibDetailLogic }) {
  const current = logic.state.yearObj.currentItem;
  // Null means there is no current season, while a season without a year gives an empty text; the
  // two stay distinct so that the button can treat them differently.
  return <SeasonButton year={current ? (current.year ?? '') : null} open={logic.state.seasonPickerOpen} onTap={() => void logic.showSeasonPicker()} />;
});

/**
 * Picks the body of a tab that hasn't failed. The overview is the default branch, so a tab added
 * to the enum shows the overview until it gets a case here.
 */
function tabBody(tab: EnumDetailTab) {
  switch (tab) {
    case EnumDetailTab.vs:
      return <DetailTabVs />;
    case EnumDetailTab.point:
      return <DetailTabPoint />;
    case EnumDetailTab.data:
      return <DetailTabData />;
    case EnumDetailTab.bast:
      return <DetailTabBest />;
    default:
      return <DetailTabAbout />;
  }
}

/** "/FootballDetailPage": one football league of one season, in the league's colour. */
export default observer(function DataLibDetailPage() {
  const logic = usePageController(DatalibDetailLogic);
  // The colour comes with the header, so the page is repainted when a header with another colour
  // arrives.
  const color = UtilsColor.css(logic.state.headerItem.titleColor);
  return (
    <LeaguePageFrame
      logic={logic}
      color={color}
      name="DataLibDetailPage"
      header={(small) => <DatalibDetailHeaderBox isSmall={small} logic={logic} />}
      navRight={<DetailNavRight logic={logic} />}
      body={logic.headerFailure === null ? (tab) => failedTab(logic, tab) ?? tabBody(tab) : () => <ErrorWidget text={logic.headerFailure ?? undefined} retry={() => logic.retryHeader()} />}
    />
  );
});
