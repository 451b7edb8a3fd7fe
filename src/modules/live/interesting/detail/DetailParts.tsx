/*
 * Supplies the sections of a plan's detail page: heading, expert, match and analysis. The first
 * three observe InterestionDetailController and take their derived texts from it, so a change
 * there, such as a new follow flag, redraws the section that reads it. The analysis takes plain
 * content instead. The heading and the expert section may be rendered only once the plan is
 * loaded, while the match section copes with a missing plan.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { dp } from '@/core/extensions/ScreenFit';
import { Nav } from '@/core/Nav';
import type { Detail, Expert } from '@/data/response/live/interesting/InterestionDetail';
import { expertTypeText, recordText } from '@/data/response/live/interesting/expertTexts';
import { Routes } from '@/core/RouteNames';
import { DASH, givenName } from '@/data/format/absentTexts';
import { sanitizeRichHtml } from '@/utils/RichHtml';
import { AutoSizeText } from '@/widgets/AutoSizeText';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { NetImage } from '@/widgets/image/NetImage';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import type { InterestionDetailController } from './InterestionDetailController';
import styles from './detail.module.css';
import { UserText } from '@/widgets/emoji/UserText';

/**
 * Route parameters are passed as strings, with an empty one for a missing value. The id is
 * compared with null rather than tested for truth, so an id of 0 would still be sent as "0".
 */
const openSpace = (e: Expert) =>
  void Nav.toNamed(Routes.userInfo, { parameters: { icon: e.headImage ?? '', name: e.name ?? '', id: e.userId == null ? '' : String(e.userId) } });

/** Title, publication and readers, and the stamp of a finished match or the end of sale. */
export const DetailHead = observer(function DetailHead({ c }: { c: InterestionDetailController }) {
  // The assertion has no check at run time: rendering this before the data arrives would throw on
  // the first field read.
  const d = c.data!;
  // A finished match takes the stamp even if a sale end exists; the sale text comes second and
  // needs a non-null value. data-stamp holds just the file name, the part of the icon path after
  // its last slash. A missing reader count is drawn as 0.
  return (
    <>
      <div className={styles.title}>
        <UserText text={d.title} emojiSize={20} />
      </div>
      <div className={styles.pushRow}>
        <span>{`${d.pushTimeStr ?? ''}发布`}</span>
        <ImageAsset name="live/interesting_eye" size={10} />
        <span>{d.checkNum ?? 0}</span>
        <span className={styles.pushRight}>
          {c.isHistory ? (
            <img src={assetUrl(c.getIcon())} alt="" data-stamp={c.getIcon().split('/').pop()} style={{ width: dp(40), height: dp(40), display: 'block' }} />
          ) : c.saleEndText !== null ? (
            <span className={styles.saleEnd}>{c.saleEndText}</span>
          ) : null}
        </span>
      </div>
    </>
  );
});

/** The expert with grade, record and streak, and the follow button. */
export const ExpertCard = observer(function ExpertCard({ c }: { c: InterestionDetailController }) {
  // As in DetailHead, the plan must be loaded before this renders.
  const e = c.data!.expert;
  const type = expertTypeText(e.expertType);
  const followed = c.expertFollowed;
  // The error picture depends on why there is none: an address that fails to load gives the
  // default user head, while no address gives the same icon as the placeholder. The streak badge
  // needs a positive historyMaxHit, so 5 draws "5连红" and null or 0 draws nothing.
  return (
    <div className={`${styles.card} ${styles.expert}`}>
      <VKGestureDetector onTap={() => openSpace(e)} fromShow={false}>
        <NetImage
          url={e.headImage}
          width={40}
          height={40}
          circle
          fit="cover"
          placeholder={<ImageAsset name="live/interesting_icon" size={40} circle />}
          error={<ImageAsset name={e.headImage ? 'live/ic_user_head_default' : 'live/interesting_icon'} size={40} circle />}
        />
      </VKGestureDetector>
      <div className={styles.expertText}>
        <div className={styles.expertName}>{e.name ?? ''}</div>
        <div className={styles.badges}>
          {type ? <span className={`${styles.badge} ${styles.type}`}>{type}</span> : null}
          <span className={`${styles.badge} ${styles.record}`}>{recordText(e.sevenDayTotal, e.sevenDayHit)}</span>
          {(e.historyMaxHit ?? 0) > 0 ? <span className={`${styles.badge} ${styles.streak}`}>{`${e.historyMaxHit}连红`}</span> : null}
        </div>
      </div>
      <button type="button" className={followed ? `${styles.follow} ${styles.followed}` : styles.follow} onClick={() => void c.onSubOrUnSub()}>
        {followed ? '取消关注' : '+ 关注'}
      </button>
    </div>
  );
});

function Logo({ url }: { url: string | null | undefined }) {
  // The local icon is passed as placeholder only without an address; with one, NetImage is left to
  // its own behaviour while loading.
  return <NetImage url={url} width={30} height={30} circle fit="cover" placeholder={url ? undefined : <ImageAsset name="live/interesting_icon" size={30} circle />} />;
}

/** The plan's match: play type, league, kick-off, the teams around the score, and the three picks; nothing for a plan without its match. */
export const MatchCard = observer(function MatchCard({ c }: { c: InterestionDetailController }) {
  const f: Detail | undefined = c.data?.firstDetail;
  const picks = c.picks;
  // Both are required: the teams come from the first detail, and the three picks are worked out by
  // the controller, which gives null for a plan without a match.
  if (!f || !picks) return null;
  // A pick's position carries meaning: index 1 is the line between the two sides and gets the
  // middle style. The picks have fixed places, so the index is enough as a key. A team without a
  // usable name is drawn as a dash rather than left blank.
  return (
    <div className={styles.card} data-testid="plan-match">
      <div className={styles.matchHead}>
        <span className={styles.play}>{c.playTypeLabel}</span>
        <span className={styles.matchHeadText}>{c.matchHeadText}</span>
        <ImageAsset name="live/more" size={10} />
      </div>
      <div className={styles.teams}>
        <div className={`${styles.side} ${styles.sideHome}`}>
          <AutoSizeText text={givenName(f.home) ?? DASH} maxSize={12} minSize={10} style={{ flex: 1 }} />
          <Logo url={f.homeLogo} />
        </div>
        <span className={c.isHistory ? `${styles.score} ${styles.scoreDone}` : styles.score}>{c.statuTitle}</span>
        <div className={styles.side}>
          <Logo url={f.awayLogo} />
          <AutoSizeText text={givenName(f.away) ?? DASH} maxSize={12} minSize={10} style={{ flex: 1 }} />
        </div>
      </div>
      <div className={styles.state}>{c.statuText}</div>
      <div className={styles.picks}>
        {picks.map((p, i) => (
          <span key={i} data-marked={p.marked} className={[styles.pick, i === 1 ? styles.pickMiddle : '', p.marked ? styles.pickMarked : ''].join(' ')}>
            {p.text}
          </span>
        ))}
      </div>
    </div>
  );
});

/** The expert's analysis, drawn from sanitised HTML; its links lead nowhere. */
export function AnalysisCard({ content }: { content: string | null }) {
  // The content goes into the page as markup, so it has to pass through sanitizeRichHtml first;
  // skipping that would insert the raw text as live HTML. One handler on the container is enough
  // for the links, because their clicks bubble up to it and lose their default action there. The
  // title stays in a sibling element, since React allows no children beside
  // dangerouslySetInnerHTML.
  return (
    <div className={styles.card}>
      <div className={styles.analysisTitle}>专家分析详情</div>
      <div className={styles.analysis} data-testid="analysis" onClick={(e) => e.preventDefault()} dangerouslySetInnerHTML={{ __html: sanitizeRichHtml(content) }} />
    </div>
  );
}
