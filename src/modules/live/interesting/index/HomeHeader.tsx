/*
 * Draws the home's header, which scrolls with the plans as the list's first row. Each section is
 * its own observer over the one InterestingController, so a changed banner list or expert list
 * redraws just the section that reads it. Taps go back to the controller, which loads or
 * navigates. Sections whose list is null or empty draw nothing, so the header can show before the
 * loads are done.
 */
import { observer } from 'mobx-react-lite';
import type { InterestionCompetition } from '@/data/response/live/interesting/InterestionCompetition';
import { BannerCarousel } from '@/widgets/banner/BannerCarousel';
import { AutoSizeText } from '@/widgets/AutoSizeText';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { NetImage } from '@/widgets/image/NetImage';
import { EmptyWidget } from '@/widgets/state/EmptyWidget';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import type { InterestingController } from './InterestingController';
import { SportRow } from './SportRow';
import styles from './home.module.css';

/**
 * A name's position is the kind given to clickExpertType and compared with expertRankType.
 * Reordering the names would put them over the wrong figures, as getExpertText takes 0 for the
 * record, 1 for the return and 2 for the streak.
 */
const RANK_TABS = ['胜率', '回报', '连红'];

const Banners = observer(function Banners({ c }: { c: InterestingController }) {
  const list = c.bannerList ?? [];
  // A null list (not loaded yet) and an empty one both end here, so the carousel is not created
  // with a count of 0.
  if (list.length === 0) return null;
  return (
    <div className={styles.banner}>
      <BannerCarousel
        count={list.length}
        height={150}
        onTap={(i) => c.onBannerClick(i)}
        renderPage={(i) => (
          <div className={styles.bannerPage}>
            <NetImage url={list[i]?.bannerImg ?? ''} radius={10} fit="cover" />
          </div>
        )}
      />
    </div>
  );
});

/** "胜率", "回报", "连红": the selected one white on blue; a bar parts the two unselected neighbours. */
const RankTabs = observer(function RankTabs({ c }: { c: InterestingController }) {
  // With tab 0 selected the bar stands before tab 2, with tab 2 selected before tab 1, and with
  // the middle tab selected there is none, as no two unselected tabs touch.
  const sel = c.expertRankType;
  return (
    <div className={styles.segments} role="tablist" aria-label="专家排行">
      {RANK_TABS.map((name, i) => (
        <span key={name} style={{ display: 'contents' }}>
          {i > 0 && sel !== i && sel !== i - 1 ? <span className={styles.segmentBar} /> : null}
          <button type="button" role="tab" aria-selected={sel === i} className={sel === i ? `${styles.segment} ${styles.segmentOn}` : styles.segment} onClick={() => void c.clickExpertType(i)}>
            {name}
          </button>
        </span>
      ))}
    </div>
  );
});

/**
 * The ranking entry that loadExpert appends comes last in the strip, with its own icon and an
 * empty pill. Expert keys join the user id with the position, so a missing or repeated id still
 * gives distinct keys.
 */
const Strip = observer(function Strip({ c }: { c: InterestingController }) {
  // Reading the counter subscribes the strip to it; clickExpertType raises it after a successful
  // load.
  void c.expertRefresh;
  return (
    <div className={styles.strip} data-testid="expert-strip">
      {(c.expertList ?? []).map((e, i) => (
        <VKGestureDetector key={e.isRankEntry ? 'rank' : `${e.userId ?? ''}-${i}`} className={styles.cell} onTap={() => c.clickUser(e)} fromShow={false}>
          {e.isRankEntry ? (
            <ImageAsset name="live/interesting_sort" size={32} circle />
          ) : (
            <NetImage url={e.headImage} width={32} height={32} circle fit="cover" error={<ImageAsset name="live/interesting_icon" size={32} circle />} />
          )}
          <span className={e.isRankEntry ? `${styles.pill} ${styles.pillClear}` : styles.pill}>{e.isRankEntry ? '' : c.getExpertText(e)}</span>
          <span className={styles.cellName}>{e.name ?? ''}</span>
        </VKGestureDetector>
      ))}
    </div>
  );
});

/**
 * An empty string stands for "no pill" and is filtered out here, so callers can pass a fixed pair
 * for both rows without checking which values exist.
 */
function TeamRow({ logo, name, pills, first }: { logo: string; name: string; pills: string[]; first?: boolean }) {
  return (
    <div className={first ? `${styles.teamRow} ${styles.teamRowFirst}` : styles.teamRow}>
      <NetImage url={logo} width={20} height={20} circle fit="cover" />
      <AutoSizeText className={styles.teamName} text={name} maxSize={15} minSize={12} />
      {pills.filter((p) => p !== '').map((p, i) => (
        <span key={i} className={styles.oddsPill}>
          {p}
        </span>
      ))}
    </div>
  );
}

/**
 * Not an observer: a card redraws when Focus does, that is when competitionList is replaced, and
 * not when a field of the match is changed in place.
 */
function FocusCard({ c, m }: { c: InterestingController; m: InterestionCompetition }) {
  const line = m.mainLine;
  const text = c.middleForUI(line?.middle ?? '');
  // Written as "not below 0" rather than "0 or more" because a missing line gives NaN, for which
  // both comparisons are false. So "0.75" and a missing line count as home, "-1.25" as away; for
  // the missing one the text is empty and no pill appears.
  const onHome = !(Number(line?.middle) < 0);
  return (
    <VKGestureDetector className={styles.focusCard} onTap={() => c.toCompetitionPage(m)} fromShow={false}>
      <div className={styles.focusHead} data-match={m.matchId}>
        <span className={styles.grey}>{m.leagueName}</span>
        {m.recNum > 0 ? <span className={styles.recNum}>{`有料${m.recNum}`}</span> : null}
      </div>
      <TeamRow first logo={m.homeLogo} name={m.home} pills={[onHome ? text : '', line?.left ?? '']} />
      <TeamRow logo={m.awayLogo} name={m.away} pills={[onHome ? '' : text, line?.right ?? '']} />
    </VKGestureDetector>
  );
}

const Focus = observer(function Focus({ c }: { c: InterestingController }) {
  const list = c.competitionList ?? [];
  // Leaves out the whole band, background included, when there are no matches.
  if (list.length === 0) return null;
  return (
    <div className={styles.focusBand}>
      <div className={styles.focusRow} data-testid="focus-matches">
        {list.map((m) => (
          <FocusCard key={m.id} c={c} m={m} />
        ))}
      </div>
    </div>
  );
});

const NoPlans = observer(function NoPlans({ c }: { c: InterestingController }) {
  // Row 0 is the header itself, so a length of 1 means a loaded list without plans. A length of 0
  // means nothing has been loaded, and the empty view must not show then.
  return c.list.length === 1 ? <EmptyWidget image="empty_normal.png" padding={{ top: 100, bottom: 500 }} alignment="center" /> : null;
});

/** Row 0 of the list: banners, the expert strip, focus matches, the sport row; the empty view when there are no plans. */
export const HomeHeader = observer(function HomeHeader({ c }: { c: InterestingController }) {
  return (
    <div className={styles.header}>
      <Banners c={c} />
      <div className={styles.titleRow}>
        <ImageAsset name="live/interesting_expert" size={22} />
        <span className={styles.titleText}>精选专家</span>
        <RankTabs c={c} />
      </div>
      <Strip c={c} />
      <div className={styles.gap15} />
      <div className={styles.titleRow}>
        <ImageAsset name="live/interesting_competition" size={22} />
        <span className={styles.titleText}>焦点赛程</span>
        <VKGestureDetector onTap={() => c.clickCompetitionAll()} fromShow={false}>
          <span className={styles.grey}>完整</span>
        </VKGestureDetector>
      </div>
      <Focus c={c} />
      <div className={styles.gap15} />
      <SportRow c={c} where="list" />
      <NoPlans c={c} />
    </div>
  );
});
