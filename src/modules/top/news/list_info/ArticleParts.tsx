/*
 * Holds the pieces an article page is built from: author picture, headline with follow button,
 * body, tags and related articles. The observer parts take the page's controller, read the article
 * or its recommendations from it and send taps back to it. The controller changes the loaded
 * article in place on a follow, so the head also reads a version counter to be redrawn. The tags
 * and the related list draw nothing when they have no entries.
 */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { sanitizeRichHtml } from '@/utils/RichHtml';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { NetImage } from '@/widgets/image/NetImage';
import type { ListInfoController } from './ListInfoController';
import { withEmojiPictures } from '../../common/html/emojiHtml';
import styles from './newsListInfo.module.css';

export const DISCLAIMER = '特别申明：以上内容仅代表作者本人观点，不代表Zelmo体育的观点。如有关于内容版权问题请联系我们进行处理。';

/**
 * One element serves both as the loading picture and as the error picture, so a failed author
 * image looks the same as one still on its way.
 */
const placeholder = <ImageAsset name="live/icon_living_banner" width={38} height={38} circle fit="cover" />;

/** The author's picture, a circle of 38 with the banner placeholder while it loads. */
export function AuthorPicture({ url }: { url: string | null }) {
  return <NetImage url={url} width={38} height={38} circle fit="cover" placeholder={placeholder} error={placeholder} />;
}

/** The headline, then the author (picture, name, time) with the follow button. */
export const ArticleHead = observer(function ArticleHead({ c }: { c: ListInfoController }) {
  // A follow writes `follow` into the same article object and then raises this counter. Reading it
  // subscribes the head to that change; without the read the button could keep its old label.
  void c.detailVersion;
  const d = c.infoDetail;
  // An article may arrive with 0, and an unfollow leaves 2 behind; both mean not followed, so
  // compare with 1 and do not test for a truthy value.
  const followed = d.follow === 1;
  return (
    <div className={styles.head}>
      <h1 className={styles.title}>{d.title ?? ''}</h1>
      <div className={styles.authorRow}>
        {d.authorLogo ? (
          <button type="button" className={styles.avatarButton} aria-label="作者主页" onClick={() => c.openAuthor()}>
            <AuthorPicture url={d.authorLogo} />
          </button>
        ) : null}
        <div className={styles.authorText}>
          <span className={styles.authorName}>{d.author ?? ''}</span>
          <span className={styles.time}>{d.createTime ?? ''}</span>
        </div>
        <button type="button" className={followed ? `${styles.follow} ${styles.followed}` : styles.follow} aria-pressed={followed} disabled={c.isBusy('follow')} onClick={() => void c.requestPostAttention()}>
          {followed ? '取消关注' : '+ 关注'}
        </button>
      </div>
    </div>
  );
});

/** The article body: the server's HTML, sanitised, its emoji codes drawn as emoji; its links lead nowhere. */
export const ArticleBody = observer(function ArticleBody({ c }: { c: ListInfoController }) {
  // Until the article has come, `infoDetail` is an empty one, and a null content becomes an empty
  // body.
  const content = c.infoDetail.content ?? '';
  // The order matters: the server's text is sanitised first and the emoji pictures are put in
  // afterwards, so the markup added by `withEmojiPictures` does not pass through the sanitiser and
  // reaches the page as it is returned. The memo repeats this work only when the content changes.
  const html = useMemo(() => withEmojiPictures(sanitizeRichHtml(content)), [content]);
  return <div className={styles.html} data-testid="article-body" dangerouslySetInnerHTML={{ __html: html }} onClick={(e) => e.target instanceof HTMLAnchorElement && e.preventDefault()} />;
});

/** One chip per tag, only when there are tags. */
export const ArticleTags = observer(function ArticleTags({ c }: { c: ListInfoController }) {
  // The key of a chip joins its text and its index, so a tag that comes twice still gets two keys,
  // such as "a-0" and "a-1".
  const tags = c.infoDetail.tags;
  if (!tags || tags.length === 0) return null;
  return (
    <div className={styles.tags} data-testid="article-tags">
      {tags.map((t, i) => (
        <span key={`${t}-${i}`} className={styles.tag}>
          <ImageAsset name="top/icon_title" size={18} />
          {t}
        </span>
      ))}
    </div>
  );
});

/** "相关推荐": up to three related articles, each opening a page of its own; nothing without any. */
export const RelatedArticles = observer(function RelatedArticles({ c }: { c: ListInfoController }) {
  // The limit of three comes from the page size the controller requests, not from a cut made here.
  // An entry with an empty `cover` list gets no picture, and one without an id is keyed by its
  // index ("n0") and opens nothing when tapped.
  const list = c.infoRecommend.list;
  if (!list || list.length === 0) return null;
  return (
    <section className={styles.section} aria-label="相关推荐">
      <div className={styles.sectionHead}>
        <ImageAsset name="top/icon_remmond" size={20} />
        <span>相关推荐</span>
      </div>
      <ImageAsset name="top/icon_line_split" className={styles.split} fit="fill" />
      {list.map((r, i) => (
        <div key={r.id ?? `n${i}`}>
          <button type="button" className={styles.related} data-related-id={r.id ?? ''} onClick={() => c.openRelated(r.id)}>
            <p className={styles.relatedTitle}>{r.title ?? ''}</p>
            {r.cover[0] ? <NetImage url={r.cover[0]} width={74} height={54} fit="cover" className={styles.relatedPicture} placeholder={<ImageAsset name="live/icon_living_banner" width={74} height={54} fit="cover" />} /> : null}
          </button>
          <ImageAsset name="top/icon_line_split" className={styles.split} fit="fill" />
        </div>
      ))}
    </section>
  );
});
