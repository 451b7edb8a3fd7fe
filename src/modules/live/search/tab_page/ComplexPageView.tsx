/*
 * Draws the first result tab from one LiveSearchInfo record that holds four lists. Each list goes
 * into a Section, which hides itself when its count is zero and otherwise offers a link that
 * switches to the tab with the full list. The entries are the same components that the single tabs
 * use, so a hit looks alike in both places apart from the spacing of anchors.
 */
import type { ReactNode } from 'react';
import type { LiveSearchInfo } from '@/data/response/live/search/LiveSearchInfo';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { LiveRoomTile } from '../../widget/LiveRoomTile';
import { AnchorItem, ScheduleItem, TeamItem } from './searchEntries';
import { SearchTab } from './LiveSearchPageController';
import styles from './results.module.css';

/** Width to height of a search room cell. */
export const SEARCH_ROOM_RATIO = 1.2;

function Section({ title, count, more, children }: { title: string; count: number; more: () => void; children: ReactNode }) {
  // Returning null drops the heading and the link along with the entries, so a search that finds
  // only teams shows one section and no bare titles.
  if (count === 0) return null;
  return (
    <section aria-label={title}>
      <div className={styles.sectionHeader}>
        <span className={styles.sectionTitle}>{title}</span>
        <button type="button" className={styles.more} onClick={more}>
          更多
          <ImageAsset name="live/live_search_complex_more" width={11} height={8.8} />
        </button>
      </div>
      {children}
    </section>
  );
}

/** The combined result ("综合"): anchors, rooms, matches and teams, each under its heading with its "更多" link. */
export function ComplexPageView({ info, toTab }: { info: LiveSearchInfo; toTab: (tab: SearchTab) => void }) {
  // A list may be null; the empty array lets both the count and the map below work without further
  // checks.
  const anchors = info.anchorList ?? [];
  const rooms = info.roomList ?? [];
  const matches = info.matchList ?? [];
  const teams = info.teamList ?? [];
  // An object spread copies own properties only, so fansText is named again to reach the entry
  // even where it is a getter on a class. The null check on roomId comes before the truncation
  // because Math.trunc(null) would give 0, a number that looks like a room; 1001.0 stays 1001.
  return (
    <div className={styles.complex}>
      <Section title="相关主播" count={anchors.length} more={() => toTab(SearchTab.anchors)}>
        {anchors.map((a, i) => (
          <AnchorItem key={i} anchor={{ ...a, roomId: a.roomId === null ? null : Math.trunc(a.roomId), fansText: a.fansText }} live={a.isLive} spaced={false} />
        ))}
      </Section>
      <Section title="相关直播" count={rooms.length} more={() => toTab(SearchTab.rooms)}>
        <div className={styles.roomGrid}>
          {rooms.map((r, i) => (
            <LiveRoomTile key={i} room={r.toRoomCard()} ratio={SEARCH_ROOM_RATIO} />
          ))}
        </div>
      </Section>
      <Section title="相关赛程" count={matches.length} more={() => toTab(SearchTab.matches)}>
        {matches.map((d, i) => (
          <ScheduleItem key={i} day={d} />
        ))}
      </Section>
      <Section title="相关球队" count={teams.length} more={() => toTab(SearchTab.teams)}>
        {teams.map((t, i) => (
          <TeamItem key={i} team={t} />
        ))}
      </Section>
    </div>
  );
}
