import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ErrorWidget } from '@/widgets/state/ErrorWidget';
import type { DetailComments } from './DetailComments';

/**
 * The comments' part of a post or an article: after a first load that failed, its Chinese
 * reason with a retry (not "精彩内容有你精彩评论" under a total of 0, as if there were none);
 * else the children. A failed reload keeps the comments shown.
 */
export const CommentsState = observer(function CommentsState({ comments, children }: { comments: DetailComments; children: ReactNode }) {
  const load = comments.load;
  if (comments.failedFirst) {
    return (
      <div data-testid="comments-failed">
        <ErrorWidget text={load.message} retry={() => void load.retry()} />
      </div>
    );
  }
  return <>{children}</>;
});
