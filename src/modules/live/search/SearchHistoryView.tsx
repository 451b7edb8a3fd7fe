/*
 * Shows the words a user can search again without typing: past submits above, hot words below.
 * Both groups draw straight from the controller's lists and hand the tapped word back to it, so
 * the view holds no state. Clearing also goes through the controller, which receives a function
 * that opens the confirm dialog with the title it chooses.
 */
import { observer } from 'mobx-react-lite';
import type { SearchList } from '@/data/response/live/search/LiveSearchList';
import { confirmDialog } from '@/widgets/confirmDialog';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import type { LiveSearchController } from './LiveSearchController';
import styles from './search.module.css';

/**
 * A plain word gets the base tag style alone, any other word gets the hot style on top of it. A
 * null word draws as an empty tag, while the tap handler of the parent still passes on the raw
 * value.
 */
function HotWord({ word, onTap }: { word: SearchList; onTap: () => void }) {
  return (
    <div className={styles.hotCell}>
      <VKGestureDetector onTap={onTap} className={word.isPlainTag ? styles.tag : `${styles.tag} ${styles.hotTag}`}>
        {word.word ?? ''}
      </VKGestureDetector>
    </div>
  );
}

/** The history of submitted words (oldest first) and the hot words. */
export const SearchHistoryView = observer(function SearchHistoryView({ logic }: { logic: LiveSearchController }) {
  return (
    <div className={styles.history}>
      <div className={styles.head}>
        <span className={styles.title}>历史记录</span>
        <button type="button" className={styles.clear} onClick={() => void logic.clickClearHistory((title) => confirmDialog('', { title }))}>
          <ImageAsset name="live/group_head_delete" size={14} />
          清空
        </button>
      </div>
      <div className={styles.tags} aria-label="历史记录">
        {logic.historyWords.map((w, i) => (
          <button key={`${i}#${w}`} type="button" className={styles.tag} onClick={() => logic.onHistoryTap(w)}>
            {w}
          </button>
        ))}
      </div>
      <div className={styles.head}>
        <span className={styles.title}>热门搜索</span>
      </div>
      <div className={styles.hotWords} aria-label="热门搜索">
        {logic.hotWords.map((w, i) => (
          <HotWord key={`${w.id ?? 'x'}#${i}`} word={w} onTap={() => logic.onHotWordTap(w.word)} />
        ))}
      </div>
    </div>
  );
});
