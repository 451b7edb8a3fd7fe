import type { ReactNode } from 'react';
import { MyPersistentHeaderDelegate } from '@/widgets/sliver/MyPersistentHeaderDelegate';

export interface MultiStickyHeaderDelegateProps {
  /** Design px. */
  minHeight: number;
  child: ReactNode;
  /** Design px. */
  maxHeight: number;
  /** Where it pins, design px from the top of the page's scroller. */
  top?: number;
}

/**
 * The pinned tab strip of both league pages, its child filling the strip. The league pages
 * give one extent for both ends, so it is the shared pinned strip at that height; a strip
 * between two extents keeps the greater.
 */
export function MultiStickyHeaderDelegate({ minHeight, child, maxHeight, top }: MultiStickyHeaderDelegateProps) {
  return <MyPersistentHeaderDelegate height={Math.max(minHeight, maxHeight)} child={child} top={top} />;
}
