import { useId } from 'react';
import { stripeSegments } from './wealthNumbers';

/**
 * The striped bar of the wealth track, `width` design px wide and 20 high: a rounded blue
 * gradient with slanted stripes painted over it (stroke 30, dash 5, gap 8), clipped to its
 * shape so each thick short stroke shows as a stripe.
 */
export function DashedDivider({ width, color = '#0077D9', strokeWidth = 30, dashLength = 5, dashGap = 8 }: { width: number; color?: string; strokeWidth?: number; dashLength?: number; dashGap?: number }) {
  const id = useId().replace(/:/g, '');
  const h = 20;
  return (
    <svg width="100%" height="100%" viewBox={`0 0 ${width} ${h}`} preserveAspectRatio="none" aria-hidden data-testid="dashed-divider">
      <defs>
        <linearGradient id={`g${id}`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#0077D9" />
          <stop offset="1" stopColor="#42BAFF" />
        </linearGradient>
        <clipPath id={`c${id}`}>
          <rect width={width} height={h} rx={10} />
        </clipPath>
      </defs>
      <g clipPath={`url(#c${id})`}>
        <rect width={width} height={h} fill={`url(#g${id})`} />
        {stripeSegments(width, h, dashLength, dashGap).map(([x1, y1, x2, y2]) => (
          <line key={x1} x1={x1} y1={y1} x2={x2} y2={y2} stroke={color} strokeWidth={strokeWidth} opacity={0.55} />
        ))}
      </g>
    </svg>
  );
}
