import { dp } from '@/core/extensions/ScreenFit';
import { UtilsColor } from '@/data/format/UtilsColor';

/** Which end a bar fills from. */
export const ProgressBarDirection = { leftToRight: 'leftToRight', rightToLeft: 'rightToLeft' } as const;
export type ProgressBarDirection = (typeof ProgressBarDirection)[keyof typeof ProgressBarDirection];

export interface LinearProgressIndicatorDirectionProps {
  /** 0 to 1; out-of-range and non-numbers are clamped (NaN reads 0). */
  value: number;
  /** ARGB of the empty part. */
  backgroundColor: number;
  /** ARGB of the filled part. */
  valueColor: number;
  /** Design px. */
  minHeight?: number;
  /** Design px. */
  borderRadius?: number;
  direction?: ProgressBarDirection;
  className?: string;
  /** Read aloud with the bar's value. */
  label?: string;
}

/** The share a value fills, 0 to 1. */
export function progressShare(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : value === Infinity ? 1 : 0;
}

/**
 * A horizontal bar with a filled share. `rightToLeft` mirrors it about its vertical axis, so
 * it fills from the right (the away side of a comparison).
 */
export function LinearProgressIndicatorDirection({
  value,
  backgroundColor,
  valueColor,
  minHeight = 4,
  borderRadius = 0,
  direction = ProgressBarDirection.leftToRight,
  className,
  label,
}: LinearProgressIndicatorDirectionProps) {
  const share = progressShare(value);
  return (
    <div
      className={className}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      data-direction={direction}
      style={{
        position: 'relative',
        width: '100%',
        height: dp(minHeight),
        borderRadius: dp(borderRadius),
        overflow: 'hidden',
        background: UtilsColor.css(backgroundColor),
        transform: direction === ProgressBarDirection.rightToLeft ? 'scaleX(-1)' : undefined,
      }}
    >
      <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${share * 100}%`, background: UtilsColor.css(valueColor), borderRadius: dp(borderRadius) }} />
    </div>
  );
}
