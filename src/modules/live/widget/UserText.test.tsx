// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { RecList } from '@/data/response/live/interesting/InterestionIndex';
import { Comment } from '@/data/response/live/interesting/InterComment';
import { PostList } from '@/data/response/live/interesting/InterestionPost';
import { LivingRoomList } from '@/data/response/live/LivingRoomPageModel';
import { AnchorPostRow, CommentRow, PostRow } from '@/modules/live/interesting/user_info/tabs/rows';
import { InterestingExpansionItemWidget } from '@/modules/live/interesting/widget/InterestingExpansionItemWidget';
import { InterestingItemWidget } from '@/modules/live/interesting/widget/InterestingItemWidget';
import { LiveingItemWidget } from '@/widgets/live/liveingItemWidget';
import { UserText } from '@/widgets/emoji/UserText';

/**
 * One code stands between the words and one at the end, so dropping both codes must leave 好球再来 as
 * unbroken text.
 */
const WORDS = '好球[em_12]再来[em_3]';
/**
 * querySelectorAll returns matches in document order, so the list shows the order of the emoji as
 * well as which ones were drawn.
 */
const emojiIn = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('[data-emoji]')].map((e) => e.dataset.emoji);

describe('emoji codes in what users wrote', () => {
  // Only one field of a row carries WORDS. The comment rows fill their other field with plain
  // text, because codes in both would give four emoji instead of the two expected.
  it.each<[string, ReactElement]>([
    ['a space\'s comment', <CommentRow comment={Comment.fromJson({ id: 1, content: WORDS, postTitle: '标题', postType: 2 })} />],
    ['the post a comment is on', <CommentRow comment={Comment.fromJson({ id: 1, content: '评论', postTitle: WORDS, postType: 2 })} />],
    ['a space\'s post', <PostRow post={PostList.fromJson({ id: 1, title: WORDS })} />],
    ['an anchor\'s post', <AnchorPostRow post={PostList.fromJson({ id: 1, title: WORDS })} />],
    ['a plan card\'s title', <InterestingItemWidget item={RecList.fromJson({ code: 'R1', title: WORDS })} />],
    ['a compact plan row\'s title', <InterestingExpansionItemWidget item={RecList.fromJson({ code: 'R1', title: WORDS })} type={1} />],
    ['a room card\'s title', <LiveingItemWidget room={LivingRoomList.fromJson({ roomId: 1, title: WORDS })} />],
  ])('%s draws them as emoji, the words as text', (_n, widget) => {
    const { container } = render(widget);
    // The exact list also fails on an emoji that is drawn twice or out of order.
    expect(emojiIn(container)).toEqual(['[em_12]', '[em_3]']);
    expect(container.textContent).toContain('好球再来');
    // This catches a code that is drawn as an emoji but also left behind in the text.
    expect(container.textContent).not.toContain('[em_');
  });

  it('keeps links and unknown brackets as text, and draws nothing for no text', () => {
    const { container, rerender } = render(<UserText text="看 www.example.com [em_x] [em_5]" emojiSize={16} />);
    // The space before [em_5] survives at the end of the text, while the code itself adds no
    // characters.
    expect([container.textContent, emojiIn(container), container.querySelector('[role="link"]')]).toEqual(['看 www.example.com [em_x] ', ['[em_5]'], null]);
    // The same container is rendered again, so empty markup proves that the earlier output is gone
    // and no wrapper element remains.
    rerender(<UserText text={null} emojiSize={16} />);
    expect(container.innerHTML).toBe('');
  });
});
