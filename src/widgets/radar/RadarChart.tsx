import type { ReactNode } from 'react';
import { axisPoint, valuePoint, webRings, type RadarDataProvider, type RadarGeometry } from './radarGeometry';

export interface RadarChartProps {
  geometry: RadarGeometry;
  provider: RadarDataProvider;
  /** The label of each axis, built for its index. */
  label: (axis: number) => ReactNode;
  /** Room around the web for the labels, design px. */
  labelRoom?: number;
  className?: string;
}

const WEB = { stroke: '#CCCCCC', width: 0.5, dash: '10 5' } as const;

const pointsText = (pts: [number, number][]) => pts.map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(' ');

/**
 * A radar: dashed spokes and concentric polygons, a label beyond each axis end, and one
 * closed polygon per series the provider gives (outlined, filled, a dot on each vertex).
 */
export function RadarChart({ geometry: g, provider, label, labelRoom = 34, className }: RadarChartProps) {
  const half = g.radius + g.labelMargin + labelRoom;
  const series = Array.from({ length: provider.seriesCount() }, (_, i) => i);
  return (
    <div className={className} style={{ position: 'relative', margin: '0 auto', width: `calc(${half * 2} * var(--dp, 1px))`, height: `calc(${half * 2} * var(--dp, 1px))` }}>
      <svg viewBox={`${-half} ${-half} ${half * 2} ${half * 2}`} width="100%" height="100%" role="img" aria-label="能力雷达图">
        {Array.from({ length: g.sides }, (_, j) => {
          const [x, y] = axisPoint(g, j, 1);
          return <line key={`s${j}`} x1={0} y1={0} x2={x} y2={y} stroke={WEB.stroke} strokeWidth={WEB.width} strokeDasharray={WEB.dash} data-spoke={j} />;
        })}
        {webRings(g).map((ring, k) => (
          <polygon key={`r${k}`} points={pointsText(ring)} fill="none" stroke={WEB.stroke} strokeWidth={WEB.width} data-ring={k} />
        ))}
        {series.map((i) => {
          const s = provider.styleOf(i);
          const pts = provider.getRadarValues(i).slice(0, g.sides).map((v, j) => valuePoint(g, j, v));
          return (
            <g key={`v${i}`} data-series={i}>
              <polygon points={pointsText(pts)} fill={s.fill} stroke={s.outline} strokeWidth={s.outlineWidth} />
              {pts.map(([x, y], j) => (
                <g key={j}>
                  <circle cx={x} cy={y} r={s.dotRadius + 2} fill="#FFFFFF" />
                  <circle cx={x} cy={y} r={s.dotRadius} fill={s.dot} />
                </g>
              ))}
            </g>
          );
        })}
      </svg>
      {Array.from({ length: g.sides }, (_, j) => {
        const [x, y] = axisPoint(g, j, (g.radius + g.labelMargin) / g.radius);
        const left = `calc(50% + ${(x / half) * 50}%)`;
        const top = `calc(50% + ${(y / half) * 50}%)`;
        // Labels sit beyond their axis end: above the top, below the lower ones, beside the others.
        const tx = Math.abs(x) < 1 ? '-50%' : x > 0 ? '0' : '-100%';
        const ty = y < -1 ? '-100%' : y > 1 ? '0' : '-50%';
        return (
          <span key={`l${j}`} data-axis-label={j} style={{ position: 'absolute', left, top, transform: `translate(${tx}, ${ty})`, whiteSpace: 'nowrap' }}>
            {label(j)}
          </span>
        );
      })}
    </div>
  );
}
