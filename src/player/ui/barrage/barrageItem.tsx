import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import type { BarrageWidget } from '@/barrage';
import type { TextStyleLike } from '@/widgets/textStyle';
import { StringToEmoji } from '../../common/StringToEmoji';
import styles from './barrage.module.css';

/**
 * The item of one comment: a 12 gap and the comment's rich text, inside margins of 20 and
 * 12. Its content is drawn once, here; after that the engine only moves the element.
 */
export function createBarrageTextWidget(text: string, style: TextStyleLike): BarrageWidget {
  const element = document.createElement('div');
  element.className = styles.item;
  element.dataset.barrageItem = '';
  const root = createRoot(element);
  flushSync(() =>
    root.render(
      <div className={styles.row}>
        <span className={styles.gap} />
        {StringToEmoji.parseTextWithEmojis(text, style)}
      </div>,
    ),
  );
  let disposed = false;
  return {
    element,
    dispose() {
      if (disposed) return;
      disposed = true;
      element.remove();
      // Off the tick: the element is gone already, its content can go a moment later.
      setTimeout(() => root.unmount(), 0);
    },
  };
}
