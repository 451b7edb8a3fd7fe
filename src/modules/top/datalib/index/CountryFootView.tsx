/*
 * Draws the football part of the data library: a bar of areas above an expandable list of the
 * chosen area's countries, each holding its leagues. Areas and the tab controller come from the
 * shared library controller; a tap on the bar writes the tab index, and the index read back
 * through useTabIndex selects the area to draw. Tapping a league hands its record to the
 * controller. The placeholder picture is exported for use by other league lists too.
 */
import { observer } from 'mobx-react-lite';
import type { DatalibCountryItem, TopDatalibHotItem } from '@/data/response/top/datalib/football/DatalibHomeFoot';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { WidgetExtension } from '@/widgets/WidgetExtension';
import { useTabIndex } from '@/widgets/animation/useTabIndex';
import { VkExpandableListView } from '@/widgets/expandable/VkExpandableListView';
import { NetImage } from '@/widgets/image/NetImage';
import { LineTabBar } from '@/widgets/tabbar/LineTabBar';
import type { TopDatalibLogic } from './TopDatalibLogic';
import { useDatalibLogic } from './useDatalibLogic';
import styles from './TopDataLibPage.module.css';

export const HOT_ICON = 'assets/images/top/top_datalib_hot_icon.png';
/** The league picture of the data library, while a logo loads and where it fails. */
export const hotIcon = <img src={assetUrl(HOT_ICON)} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />;

function LeagueRow({ league, logic }: { league: TopDatalibHotItem; logic: TopDatalibLogic }) {
  // A missing id becomes 0 in the data attribute only; the tap passes the whole league record on.
  return WidgetExtension.addClickEvent(
    <div className={styles.leagueRow} data-league={league.leagueId ?? 0}>
      <NetImage url={league.logo} width={24} height={24} circle fit="cover" placeholder={hotIcon} />
      <span className={styles.leagueName}>{league.name ?? ''}</span>
    </div>,
    () => logic.footLeagueTap(league),
  );
}

function CountryHeader({ country }: { country: DatalibCountryItem }) {
  return (
    <div className={styles.countryRow}>
      <NetImage url={country.logo} width={24} height={24} circle fit="cover" placeholder={hotIcon} />
      <span className={styles.countryName}>{country.name ?? ''}</span>
      <span className={styles.countryCount}>{country.leagueCountText}</span>
    </div>
  );
}

/** One area: its countries, each opening to its leagues, one country open at a time. */
function AreaList({ countries, logic }: { countries: readonly DatalibCountryItem[]; logic: TopDatalibLogic }) {
  // The list works by index, so header and content for i must read the same countries entry. The
  // league key adds the position because an id may be missing or occur twice.
  return (
    <VkExpandableListView
      itemCount={countries.length}
      shrinkWrap
      durationMs={300}
      headerPadding={{ left: 0, right: 14, top: 0, bottom: 0 }}
      headerBuilder={(i) => <CountryHeader country={countries[i]} />}
      separatorBuilder={() => <div className={styles.separator} />}
      contentBuilder={(i) => (
        <div className={styles.leagues}>
          {(countries[i].leagueNames ?? []).map((l, k) => (
            <LeagueRow key={`${l.leagueId ?? 0}-${k}`} league={l} logic={logic} />
          ))}
        </div>
      )}
    />
  );
}

/**
 * The football group: a bar of areas (changed only by a tap, it does not swipe) over the
 * chosen area's countries. The area survives leaving the tab: its tabs live in the controller.
 */
export const CountryFootView = observer(function CountryFootView() {
  const logic = useDatalibLogic();
  const areas = logic.state.countryTabList;
  // May still be unset, which is why it is tested together with the areas before anything is
  // drawn.
  const tabs = logic.countryTabController;
  // The hook has to run before the early return below, since React needs the same hooks in the
  // same order on each render; it is therefore also called while the controller is unset.
  const index = useTabIndex(tabs);
  if (areas.length === 0 || !tabs) return <div className={styles.emptyGroup} />;
  // The index can outlast a longer list: with index 4 and three areas this takes areas[2] instead
  // of reading past the end.
  const area = areas[Math.min(index, areas.length - 1)];
  // Keying AreaList by index remounts it when the area changes, so a country opened in one area
  // does not leave the same position open in the next.
  return (
    <div className={styles.football}>
      <div className={styles.areaBar} data-noswipe>
        <LineTabBar
          labels={areas.map((a) => a.name ?? '')}
          index={index}
          onSelect={(i) => (tabs.index = i)}
          layout="scrollable"
          name="地区"
          className={styles.areaTabs}
          tabClassName={styles.areaTab}
          selectedTabClassName={styles.areaTabOn}
        />
      </div>
      <AreaList key={index} countries={area.countrys ?? []} logic={logic} />
    </div>
  );
});
