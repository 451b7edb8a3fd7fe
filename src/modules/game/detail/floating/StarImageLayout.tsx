import { CustomImageErrorBoundary, DEFAULT_LOGO } from '@/widgets/image/CustomImageErrorBoundary';
import { dp } from '@/core/extensions/ScreenFit';

const BOX = 50;
const RADIUS = 17.5;
const LOGO = 16;

/** Centre of logo i of n: the first at the top, the others clockwise at equal angles. */
export function starPosition(i: number, n: number): { x: number; y: number } {
  const a = ((i * 360) / n - 90) * (Math.PI / 180);
  return { x: BOX / 2 + RADIUS * Math.cos(a), y: BOX / 2 + RADIUS * Math.sin(a) };
}

/** Four or five logos in a ring inside a 50 by 50 box. */
export function StarImageLayout({ urls }: { urls: readonly string[] }) {
  return (
    <div style={{ position: 'relative', width: dp(BOX), height: dp(BOX), margin: '0 auto' }} data-testid="star-layout">
      {urls.map((u, i) => {
        const { x, y } = starPosition(i, urls.length);
        return (
          <div key={i} style={{ position: 'absolute', left: dp(x - LOGO / 2), top: dp(y - LOGO / 2) }}>
            <CustomImageErrorBoundary url={u} size={LOGO} circle defaultAsset={DEFAULT_LOGO} />
          </div>
        );
      })}
    </div>
  );
}
