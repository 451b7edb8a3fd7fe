import type { CSSProperties, ReactNode } from 'react';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';

/**
 * A control of the personal centre: a throttled tap area (quick repeats dropped, so one tap
 * opens one page) that reads as a button to assistive technology.
 */
export function MineTap({ label, onTap, className, style, children }: { label?: string; onTap: () => void; className?: string; style?: CSSProperties; children: ReactNode }) {
  return (
    <VKGestureDetector onTap={onTap} fromShow={false} className={className} style={style}>
      <div role="button" aria-label={label} style={{ display: 'contents' }}>
        {children}
      </div>
    </VKGestureDetector>
  );
}
