/*
 * Lists items whose headers open and shut the content below them. The open indexes are the only
 * state here: a header tap passes them through `toggleExpanded`, and each item hands its own open
 * flag to its arrow and its `CrossFadeBox`. Content goes to that box as a function, so
 * `contentBuilder` is not run for an item that has never been opened, nor for one whose closing
 * fade is over.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { insetsCss, type Insets } from '../insets';
import { Chevron } from './Chevron';
import { CrossFadeBox } from './CrossFadeBox';
import { toggleExpanded } from './expanded';
import styles from './expandable.module.css';

export interface VkExpandableListViewProps {
  itemCount: number;
  headerBuilder: (index: number) => ReactNode;
  contentBuilder: (index: number) => ReactNode;
  /**
   * Called with the index of the item above the separator, so five items ask for 0 to 3 and
   * nothing follows the last.
   */
  separatorBuilder: (index: number) => ReactNode;
  headerPadding?: Insets;
  durationMs?: number;
  shrinkWrap?: boolean;
  multipleOpen?: boolean;
}

/** A scrolling list whose items open below their header, one at a time. */
export function VkExpandableListView({
  itemCount,
  headerBuilder,
  contentBuilder,
  separatorBuilder,
  headerPadding = 10,
  durationMs = 300,
  shrinkWrap = false,
  multipleOpen = false,
}: VkExpandableListViewProps) {
  // Positions, not identities: if the items change order, the open state stays with the place in
  // the list.
  const [expanded, setExpanded] = useState<number[]>([]);
  return (
    <div className={shrinkWrap ? styles.shrink : styles.list}>
      {Array.from({ length: itemCount }, (_, i) => {
        const open = expanded.includes(i);
        return (
          <Fragment key={i}>
            {i > 0 ? separatorBuilder(i - 1) : null}
            <div className={styles.item} data-item={i} data-open={open}>
              <div
                className={styles.header}
                role="button"
                aria-expanded={open}
                style={{ padding: insetsCss(headerPadding) }}
                onClick={() => setExpanded((e) => toggleExpanded(e, i, multipleOpen))}
              >
                <div className={styles.headerContent}>{headerBuilder(i)}</div>
                <Chevron up={open} />
              </div>
              <CrossFadeBox open={open} durationMs={durationMs}>
                {() => contentBuilder(i)}
              </CrossFadeBox>
            </div>
          </Fragment>
        );
      })}
    </div>
  );
}
