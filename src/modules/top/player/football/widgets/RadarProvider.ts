import type { RadarDataProvider, RadarSeriesStyle } from '@/widgets/radar/radarGeometry';

const STYLES: RadarSeriesStyle[] = [
  { outline: '#2196F3', outlineWidth: 3, fill: 'rgba(33,150,243,0.2)', dot: '#2196F3', dotRadius: 3 },
  { outline: '#4CAF50', outlineWidth: 3, fill: 'rgba(76,175,80,0.2)', dot: '#4CAF50', dotRadius: 3 },
];
const OTHER_STYLE: RadarSeriesStyle = { outline: '#2196F3', outlineWidth: 1, fill: 'rgba(33,150,243,0.2)', dot: '#2196F3', dotRadius: 2 };

/**
 * The ability radar's series. No answer carries ability figures, so there are none: the
 * chart shows its web and labels, and invents nothing.
 */
export class RadarProvider implements RadarDataProvider {
  constructor(
    private readonly series: readonly (readonly number[])[] = [],
    readonly sideCount = 5,
  ) {}
  seriesCount(): number {
    return this.series.length;
  }
  getRadarValues(index: number): readonly number[] {
    return this.series[index] ?? [];
  }
  styleOf(index: number): RadarSeriesStyle {
    return STYLES[index] ?? OTHER_STYLE;
  }
}

