/*
 * Draws the expert search page from one controller: a search bar on top, and below it either the
 * recent words or the experts found. The field's text lives in the controller, so typing, the
 * clear button and a tapped chip all change the same value. The page creates one ref to the input
 * and passes it to both the bar and the history, because a search started from either place takes
 * the focus off the field.
 */
import { useRef, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseView } from '@/core/BaseView';
import { Nav } from '@/core/Nav';
import { useController } from '@/core/useController';
import type { Expert } from '@/data/response/live/interesting/InterestionSearch';
import { expertTypeText } from '@/data/response/live/interesting/expertTexts';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { RefreshListView } from '@/widgets/list/RefreshListView';
import { confirmDialog } from '@/widgets/confirmDialog';
import { buildInputWidget } from '@/widgets/textfield/buildInputWidget';
import { Avatar, Badge, ExpertRow, FollowButton } from '@/widgets/expert/ExpertRowParts';
import { openUserInfo } from '../common/openUserInfo';
import { InterestionSearchController } from './InterestionSearchController';
import styles from './search.module.css';

const SearchBar = observer(function SearchBar({ c, input }: { c: InterestionSearchController; input: RefObject<HTMLInputElement | null> }) {
  return (
    <header className={styles.bar}>
      <div className={styles.field}>
        {buildInputWidget({
          fillColor: 0x33a0a7b6,
          hint: '请输入专家昵称',
          hintColor: 0xff767676,
          value: c.fieldText,
          // The field is controlled: the new text comes back as value only because the controller
          // stores it.
          onChanged: (t) => c.onTextChange(t),
          // The focus is dropped even for a blank field, where clickSearch itself does nothing.
          onSubmitted: () => {
            c.clickSearch();
            input.current?.blur();
          },
          prefix: <ImageAsset name="live/interesting_search" size={16} />,
          suffix: c.isEmpty ? undefined : (
            <button type="button" className={styles.clear} aria-label="清除" onClick={() => c.clickClearSearchText()}>
              <ImageAsset name="live/search_clear" size={16} />
            </button>
          ),
          inputRef: input,
        })}
      </div>
      <button type="button" className={styles.cancel} onClick={() => Nav.back()}>
        取消
      </button>
    </header>
  );
});

const History = observer(function History({ c, input }: { c: InterestionSearchController; input: RefObject<HTMLInputElement | null> }) {
  // Without words the whole section goes, including its title and the clear button.
  if (c.histories.length === 0) return null;
  return (
    <section className={styles.history} aria-label="近期搜索">
      <div className={styles.historyHead}>
        <span className={styles.historyTitle}>近期搜索</span>
        <button type="button" className={styles.historyClear} onClick={() => void c.clickClearHistory(confirmDialog)}>
          清空
        </button>
      </div>
      <div className={styles.chips}>
        {c.histories.map((word, i) => (
          <button
            key={`${i}#${word}`}
            type="button"
            className={styles.chip}
            onClick={() => {
              // clickHistrory returns false when the field already holds the word; no search
              // starts then, and the field keeps its focus.
              if (c.clickHistrory(word)) input.current?.blur();
            }}
          >
            {word}
          </button>
        ))}
      </div>
    </section>
  );
});

const ResultRow = observer(function ResultRow({ c, e }: { c: InterestionSearchController; e: Expert }) {
  // Read only to subscribe the row: the controller raises this counter after a follow or unfollow
  // goes through, and the redraw then picks up the current e.follow. A toggle that gives null
  // leaves the counter as it is.
  void c.followVersion;
  return (
    <ExpertRow
      id={e.userId}
      onTap={() => openUserInfo(e)}
      lead={<Avatar url={e.headImage} size={40} />}
      name={e.name ?? ''}
      badges={
        <>
          <Badge kind="type">{expertTypeText(e.expertType)}</Badge>
          {(e.recentMaxHit ?? 0) > 0 ? <Badge kind="streak">{`${e.recentMaxHit}连红`}</Badge> : null}
        </>
      }
      trail={<FollowButton followed={e.follow === 1} onTap={() => void c.onSubOrUnSub(e)} width={55} height={22} />}
    />
  );
});

const Results = observer(function Results({ c }: { c: InterestionSearchController }) {
  // The heading above the rows needs at least one expert, so an empty or failed search shows none.
  // Further pages go by the controller's keyword, not by the text in the field.
  const list = c.list;
  return (
    <div className={styles.results}>
      <RefreshListView
        rows={list}
        rowKey={(e, i) => `${e.userId ?? ''}-${i}`}
        renderRow={(e) => <ResultRow c={c} e={e} />}
        refresh={c.refreshController}
        onRefresh={() => c.loadData({ isPull: true })}
        onLoadMore={() => c.loadNextData()}
        onRetry={() => c.loadData({ isError: true })}
        above={list.length > 0 ? <div className={styles.heading}>相关专家</div> : null}
        rowHeight={61}
        testId="search-results"
      />
    </div>
  );
});

/**
 * The choice rests on historyShown and not on whether the field is empty. After clearing the field
 * and typing "x", the history therefore stays until that word is searched; and after a search,
 * editing "abc" to "ab" keeps the results up.
 */
const Body = observer(function Body({ c, input }: { c: InterestionSearchController; input: RefObject<HTMLInputElement | null> }) {
  return <div className={styles.body}>{c.historyShown ? <History c={c} input={input} /> : <Results c={c} />}</div>;
});

/** "/interestingSearch": experts by nickname, with the recent words while the field is empty. */
export default function InterestionSearchPage() {
  const c = useController(InterestionSearchController);
  // Starts as null until the input is mounted, hence the optional calls to blur.
  const input = useRef<HTMLInputElement>(null);
  return (
    <BaseView controller={c} appBar={<SearchBar c={c} input={input} />} pageBackgroundColor="#FFFFFF">
      <Body c={c} input={input} />
    </BaseView>
  );
}
