/*
 * Lists the booked matches under a band for each day. The page looks up the controller and passes
 * it to an observer body, which lets the state view choose between the loading, empty, failed and
 * filled forms from the controller's load. The filled form walks the days, each day draws its
 * matches, and the helpers beside the controller turn the raw time and anchor list into what a
 * card shows.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { useController } from '@/core/useController';
import type { ListBean, ListTeamBean } from '@/data/response/live/LiveBroadcastModel';
import { NetImage } from '@/widgets/image/NetImage';
import { CustomAppBar } from '@/widgets/scaffold/CustomAppBar';
import { EmptyWidget } from '@/widgets/state/EmptyWidget';
import { anchorAvatars, kickoffTime, MineAppointmentController } from './MineAppointmentController';
import page from '../widget/mineList.module.css';
import { StateView } from '@/widgets/state/StateView';
import styles from './appointment.module.css';

/**
 * A missing logo or name becomes an empty text, so the row keeps its place in the card.
 */
function Team({ logo, name }: { logo: string | null; name: string | null }) {
  return (
    <div className={styles.team}>
      <NetImage url={logo ?? ''} width={24} height={24} fit="contain" />
      <span className={styles.teamName}>{name ?? ''}</span>
    </div>
  );
}

/** One booked match: the teams with "已预约", then league, kick-off time and the anchors' avatars; no tap. */
function MatchCard({ match }: { match: ListTeamBean }) {
  // Any field may be missing from the answer. The kick-off shows only the time, so "2026-12-27
  // 19:35" reads "19:35", and the day is left to the band above. The avatars are keyed by position
  // because several may share the same empty address.
  return (
    <div className={styles.card} data-match-id={match.matchId ?? ''}>
      <div className={styles.teams}>
        <div className={styles.lines}>
          <Team logo={match.homeLogo} name={match.homeName} />
          <Team logo={match.awayLogo} name={match.awayName} />
        </div>
        <span className={styles.booked}>已预约</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.side}>
        <span className={styles.league}>{match.leagueName ?? ''}</span>
        <span data-kickoff>{kickoffTime(match.matchTime)}</span>
        <div className={styles.anchors}>
          {anchorAvatars(match.anchorList).map((url, i) => (
            <NetImage key={i} url={url} width={15} height={15} circle fit="cover" />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * A day without a list still draws its band with no cards under it. The index in the key keeps
 * cards apart when a match id is missing or comes twice within a day.
 */
export function AppointmentItem({ group }: { group: ListBean }) {
  return (
    <section data-day={group.date ?? ''}>
      <div className={styles.band}>{group.date ?? ''}</div>
      {(group.list ?? []).map((m, i) => (
        <MatchCard key={`${m.matchId}-${i}`} match={m} />
      ))}
    </section>
  );
}

/**
 * One element serves both the loading and the empty form, so a load that ends without bookings
 * changes nothing beneath the loading box.
 */
const empty = (
  <div className={page.centre}>
    <EmptyWidget image="empty_normal.png" />
  </div>
);

/** The loading box covers the first load; a failure shows the retry view, not an empty list. */
const Body = observer(function Body({ c }: { c: MineAppointmentController }) {
  // The list is read through the controller's getter, which falls back to an empty array, so the
  // filled form needs no null check of its own. Day keys carry the index as well, since a date may
  // be missing or repeated.
  return (
    <StateView load={c.booked} loading={empty} empty={empty}>
      {() => (
        <div className={page.scroll} data-testid="appointment-list">
          {c.appointmentList.map((g, i) => (
            <AppointmentItem key={`${g.date}-${i}`} group={g} />
          ))}
        </div>
      )}
    </StateView>
  );
});

/** "我的预约". */
export default function MineAppointmentPage() {
  // The lookup relies on the controller having been registered for the route; the page itself
  // creates none.
  const c = useController(MineAppointmentController);
  return (
    <BaseView controller={c} pageBackgroundColor="#F9F9FD" appBar={<CustomAppBar matchName="我的预约" />}>
      <div className={page.page} data-page="MineAppointmentPage">
        <Body c={c} />
      </div>
    </BaseView>
  );
}
