/*
 * Lays out the search page: a bar that stays on top and, below it, either the history and hot
 * words or the results. The bar sends typing, submits, clears and cancels to one
 * LiveSearchController and draws its text back from that controller, so the field is controlled
 * and keeps no text of its own. Body watches the same controller and swaps its content when
 * showResult changes.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { SearchBar, type SearchBarRef } from 'antd-mobile';
import { BaseView } from '@/core/BaseView';
import { Nav } from '@/core/Nav';
import { useController } from '@/core/useController';
import { LiveSearchController } from './LiveSearchController';
import { LiveSearchResultsPage } from './LiveSearchResultsPage';
import { SearchHistoryView } from './SearchHistoryView';
import styles from './search.module.css';

const SearchRow = observer(function SearchRow({ logic }: { logic: LiveSearchController }) {
  const bar = useRef<SearchBarRef>(null);
  // The field takes the focus as the page opens, so the keyboard shows at once.
  useEffect(() => bar.current?.focus(), []);
  return (
    <header className={styles.bar}>
      <SearchBar
        ref={bar}
        placeholder="搜索主播/直播"
        value={logic.fieldText}
        showCancelButton={() => true}
        cancelText="取消"
        onChange={(v) => logic.setText(v)}
        onSearch={(v) => void logic.search(v)}
        onClear={() => logic.setText('')}
        onCancel={() => {
          // The blur comes first because it needs the bar still mounted; going back may take the
          // page and its ref away.
          bar.current?.blur();
          Nav.back();
        }}
      />
    </header>
  );
});

const Body = observer(function Body({ logic }: { logic: LiveSearchController }) {
  // The version serves as the React key: when it goes from 1 to 2, the old results tree unmounts
  // and a new one mounts, so effects run afresh instead of the old tabs being updated in place.
  if (logic.showResult) return <LiveSearchResultsPage key={logic.resultsVersion} />;
  return <SearchHistoryView logic={logic} />;
});

/** "/live/search": the search bar over the history and hot words, or the results of the submitted word. */
export default observer(function LiveSearchPage() {
  const logic = useController(LiveSearchController);
  return (
    <BaseView controller={logic} pageBackgroundColor="#FFFFFF">
      <div className={styles.page}>
        <SearchRow logic={logic} />
        <div className={styles.body}>
          <Body logic={logic} />
        </div>
      </div>
    </BaseView>
  );
});
