/*
 * Builds the content tabs of a user's space. Each page pairs a controller, which loads and holds
 * one kind of content for the given user id, with the shared list component, which draws it and
 * sends pulls, paging and retries back to the controller. The pages themselves add only what
 * differs: the row, its key, the header and the row height.
 */
import { usePageController } from '@/core/PageScope';
import { AnchorPostRow, CommentRow, HeadlineRow, PostRow } from './rows';
import { UserAnchorChildController } from './UserAnchorChildController';
import { UserCommentChildController } from './UserCommentChildController';
import { UserHeadlinesChildController } from './UserHeadlinesChildController';
import { UserPostChildController } from './UserPostChildController';
import { UserTabList } from './UserTabList';

// Each tab's controller belongs to its space's page: made when the tab first shows, closed with the page.

export function UserPostChildPage({ id }: { id: number }) {
  const c = usePageController(UserPostChildController, () => new UserPostChildController(id));
  // The index keeps keys distinct when ids are missing or repeat across pages: two rows without an
  // id get "-0" and "-1".
  return <UserTabList c={c} rowKey={(p, i) => `${p.id ?? ''}-${i}`} renderRow={(p) => <PostRow post={p} />} rowHeight={160} testId="user-posts" />;
}

export function UserAnchorChildPage({ id }: { id: number }) {
  const c = usePageController(UserAnchorChildController, () => new UserAnchorChildController(id));
  return <UserTabList c={c} rowKey={(p, i) => `${p.id ?? ''}-${i}`} renderRow={(p) => <AnchorPostRow post={p} />} header="waterDrop" rowHeight={120} testId="user-anchor-posts" />;
}

export function UserHeadlinesChildPage({ id }: { id: number }) {
  const c = usePageController(UserHeadlinesChildController, () => new UserHeadlinesChildController(id));
  return <UserTabList c={c} rowKey={(h, i) => `${h.id ?? ''}-${i}`} renderRow={(h, i) => <HeadlineRow item={h} first={i === 0} />} rowHeight={97} testId="user-headlines" />;
}

export function UserCommentChildPage({ id }: { id: number }) {
  const c = usePageController(UserCommentChildController, () => new UserCommentChildController(id));
  return <UserTabList c={c} rowKey={(m, i) => `${m.id ?? ''}-${i}`} renderRow={(m) => <CommentRow comment={m} />} rowHeight={110} testId="user-comments" />;
}
