import { dp } from '@/core/extensions/ScreenFit';
import { UtilsColor } from '@/data/format/UtilsColor';

export interface LiveCustomBannarBuilderProps {
  count: number;
  /** The page shown. */
  index: number;
  /** ARGB of the current page's bar. */
  activeColor: number;
  /** ARGB of the other dots. */
  color: number;
}

/** The page dots of a banner, 5 above its bottom edge: a bar for the current page, dots for the rest. */
export function LiveCustomBannarBuilder({ count, index, activeColor, color }: LiveCustomBannarBuilderProps) {
  return (
    <div
      style={{
        position: 'absolute',
        left: dp(15),
        right: dp(15),
        bottom: dp(5),
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={`pagination_${i}`}
          data-key={`pagination_${i}`}
          style={{
            margin: dp(3),
            width: dp(i === index ? 13 : 5),
            height: dp(5),
            borderRadius: dp(2.5),
            background: UtilsColor.css(i === index ? activeColor : color),
          }}
        />
      ))}
    </div>
  );
}
