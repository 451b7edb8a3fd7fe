/** How a radar is laid out, in design px. */
export interface RadarGeometry {
  sides: number;
  radius: number;
  maxValue: number;
  /** Between an axis end and its label. */
  labelMargin: number;
  /** Turns the whole chart clockwise, in radians; 0 has the first axis pointing up. */
  rotation: number;
}

/** One drawn series: outline, fill and vertex dots. */
export interface RadarSeriesStyle {
  outline: string;
  outlineWidth: number;
  fill: string;
  dot: string;
  dotRadius: number;
}

/**
 * Where a radar's series come from: how many there are, the values of one (one per axis),
 * and how it is drawn. A provider with no series leaves only the web and the labels.
 */
export interface RadarDataProvider {
  seriesCount(): number;
  getRadarValues(index: number): readonly number[];
  styleOf(index: number): RadarSeriesStyle;
}

/** The end of axis `j` at `fraction` of the radius, around the centre (0, 0); axis 0 points up, the rest follow clockwise. */
export function axisPoint(g: RadarGeometry, j: number, fraction: number): [number, number] {
  const angle = g.rotation + (2 * Math.PI * j) / g.sides;
  const r = g.radius * fraction;
  return [r * Math.sin(angle), -r * Math.cos(angle)];
}

/** A value's place on its axis: its share of the maximum, kept inside the web. */
export function valuePoint(g: RadarGeometry, j: number, value: number): [number, number] {
  const share = Number.isFinite(value) && g.maxValue > 0 ? Math.min(1, Math.max(0, value / g.maxValue)) : 0;
  return axisPoint(g, j, share);
}

/** The web's rings: one polygon at each fifth of the radius, outermost last. */
export function webRings(g: RadarGeometry, rings = 5): [number, number][][] {
  return Array.from({ length: rings }, (_, k) => Array.from({ length: g.sides }, (_, j) => axisPoint(g, j, (k + 1) / rings)));
}
