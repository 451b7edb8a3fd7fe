/*
 * Draws one search hit of each kind: an anchor, a day of matches, a team or a news article. The
 * components keep no state and take plain records, which lets the combined tab and the single tabs
 * share the first three. Null texts become empty strings and null picture addresses become '', so
 * a record with gaps still keeps its layout. Only the anchor and the news entries react to a tap,
 * and each one opens another page.
 */
import { Nav } from '@/core/Nav';
import type { LiveSearchHeadlineModel, LiveSearchTeamModel } from '@/data/response/live/search/LiveSearchPages';
import type { MatchList, TeamList } from '@/data/response/live/search/LiveSearchInfo';
import { Routes } from '@/core/RouteNames';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { NetImage } from '@/widgets/image/NetImage';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import { LiveAvatar, placeholderPicture } from '@/widgets/live/liveingItemWidget';
import { openLiveRoom } from '../../widget/openLiveRoom';
import styles from './results.module.css';

/** What an anchor entry shows, from either anchor record. */
export interface AnchorEntry {
  headImg: string | null;
  nickName: string | null;
  levelLogo: string | null;
  /**
   * The finished text for the followers line, drawn as it stands; callers pass it by name since a
   * spread would miss a getter.
   */
  fansText: string;
  /**
   * Already whole when it gets here, as both callers truncate it; null is passed on to
   * openLiveRoom unchanged.
   */
  roomId: number | null;
}

/** An anchor hit: avatar, name, level and live mark, followers; a tap opens the anchor's room. */
export function AnchorItem({ anchor, live, spaced }: { anchor: AnchorEntry; live: boolean; spaced: boolean }) {
  // The caller decides the live mark, because the two anchor records tell it differently: the
  // combined tab passes isLive, the anchors tab passes state === 1. The spaced flag only adds a
  // style class, set in the anchors tab and not in the combined one.
  return (
    <VKGestureDetector onTap={() => openLiveRoom(anchor.roomId)} className={spaced ? `${styles.anchor} ${styles.spaced}` : styles.anchor}>
      <LiveAvatar url={anchor.headImg} size={35} />
      <div className={styles.anchorText}>
        <div className={styles.anchorLine}>
          <span className={styles.anchorName}>{anchor.nickName ?? ''}</span>
          <NetImage url={anchor.levelLogo ?? ''} width={30} height={18} fit="contain" placeholder={<span />} />
          <ImageAsset name={live ? 'live/liveing_icon' : 'live/unliveing_icon'} width={40} height={18} />
        </div>
        <span className={styles.fans}>{anchor.fansText}</span>
      </div>
    </VKGestureDetector>
  );
}

/** A day of match hits: its date bar and one card per match (the score in place of "VS" once played); the cards take no taps. */
export function ScheduleItem({ day }: { day: MatchList }) {
  // A day without a list still shows its date bar, with no cards under it. The home side puts its
  // name before the logo and the away side its logo before the name, so both logos sit next to the
  // middle column. The score is tested against null alone, so a score of "0:0" is shown and
  // doesn't turn back into "VS".
  return (
    <div className={styles.day}>
      <div className={styles.dayBar}>{day.date ?? ''}</div>
      {(day.list ?? []).map((m, i) => (
        <div key={i} className={styles.match}>
          <span className={styles.matchTime}>{m.timeText}</span>
          <div className={styles.side}>
            <span className={styles.matchTeam}>{m.homeName ?? ''}</span>
            <NetImage url={m.homeLogo ?? ''} width={25} height={25} fit="cover" placeholder={placeholderPicture('assets/images/live/live_search_team_icon_default.png')} />
          </div>
          <div className={styles.middle}>
            <span className={styles.league}>{m.leagueName ?? ''}</span>
            {m.scoreText === null ? <span className={styles.vs}>VS</span> : <span className={styles.score}>{m.scoreText}</span>}
            <span className={styles.pill}>{m.stateText}</span>
          </div>
          <div className={`${styles.side} ${styles.away}`}>
            <NetImage url={m.awayLogo ?? ''} width={25} height={25} fit="cover" placeholder={placeholderPicture('assets/images/live/live_search_team_icon_default.png')} />
            <span className={styles.matchTeam}>{m.awayName ?? ''}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

/** A team hit: logo, Chinese and English names; no tap. */
export function TeamItem({ team }: { team: TeamList | LiveSearchTeamModel }) {
  // The two record types come from different requests, so only fields that both have can be used
  // here: logo, cnName and enName.
  return (
    <div className={styles.team}>
      <NetImage url={team.logo ?? ''} width={36} height={36} circle fit="cover" placeholder={placeholderPicture('assets/images/live/live_search_team_icon_default.png')} />
      <div className={styles.teamNames}>
        <span className={styles.cnName}>{team.cnName ?? ''}</span>
        <span className={styles.enName}>{team.enName ?? ''}</span>
      </div>
    </div>
  );
}

/** A news hit: title, column and reads beside its first picture; a tap opens the article. */
export function HeadlinesItem({ news }: { news: LiveSearchHeadlineModel }) {
  // The article page gets nothing but the id, under the key id in its arguments, so it can't count
  // on the title or cover from this entry. Missing reads show as 0, and the # sign stays even when
  // the column name is null. The result of the navigation is dropped on purpose with void, since
  // nothing here waits for the page to close.
  return (
    <VKGestureDetector onTap={() => void Nav.toNamed(Routes.topNewsListInfo, { arguments: { id: news.id } })} className={styles.news}>
      <div className={styles.newsText}>
        <span className={styles.newsTitle}>{news.title ?? ''}</span>
        <div className={styles.newsLine}>
          <span className={styles.column}>#{news.columnName ?? ''}</span>
          <ImageAsset name="top/top_news_eye_icon" size={15} />
          <span>{news.reads ?? 0}</span>
          <ImageAsset name="top/top_news_message_icon" size={15} />
          <span>评论</span>
        </div>
      </div>
      <div className={styles.newsCover}>
        <NetImage url={news.firstCover ?? ''} fit="cover" radius={6} placeholder={placeholderPicture('assets/images/live/icon_living_banner.png', 'fill')} />
      </div>
    </VKGestureDetector>
  );
}
