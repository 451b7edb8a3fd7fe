import type { ReactNode } from 'react';
import { dp } from '@/core/extensions/ScreenFit';

/** The child clipped to corners of 5 inside a 1-wide grey border with corners of 6. */
export function BorderedContainer({ children, className }: { children?: ReactNode; className?: string }) {
  return (
    <div className={className} style={{ border: `${dp(1)} solid #D9D9D9`, borderRadius: dp(6) }}>
      <div style={{ borderRadius: dp(5), overflow: 'hidden' }}>{children}</div>
    </div>
  );
}
