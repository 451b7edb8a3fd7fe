// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { RadarChart } from './RadarChart';
import { axisPoint, valuePoint, webRings, type RadarDataProvider, type RadarGeometry } from './radarGeometry';

/**
 * With radius 60 and maxValue 10, one unit of value is 6 px along an axis.
 */
const g: RadarGeometry = { sides: 5, radius: 60, maxValue: 10, labelMargin: 4, rotation: 0 };
const style = { outline: '#2196F3', outlineWidth: 3, fill: 'rgba(33,150,243,0.2)', dot: '#2196F3', dotRadius: 3 };
const provider = (series: number[][]): RadarDataProvider => ({ seriesCount: () => series.length, getRadarValues: (i) => series[i], styleOf: () => style });

describe('radar geometry', () => {
  it('points the first axis up and the others clockwise at equal angles', () => {
    // At angle 0 the sine is 0 and the negated cosine is -1, giving (0, -60); y grows downwards in
    // SVG, so negative is up.
    const [x0, y0] = axisPoint(g, 0, 1);
    const [x1, y1] = axisPoint(g, 1, 1);
    expect([x0, y0]).toEqual([0, -60]);
    // Axis 1 lies 72 degrees clockwise, at about (57.06, -18.54).
    expect(x1).toBeCloseTo(60 * Math.sin((2 * Math.PI) / 5), 6);
    expect(y1).toBeCloseTo(-60 * Math.cos((2 * Math.PI) / 5), 6);
  });

  it('puts a value at its share of the radius, kept inside the web', () => {
    expect(valuePoint(g, 0, 5)).toEqual([0, -30]);
    // 25 of 10 would be a share of 2.5; it is clamped to 1 and stays on the outer ring.
    expect(valuePoint(g, 0, 25)).toEqual([0, -60]);
    // NaN becomes share 0, and negating that gives -0, which toEqual would tell apart from 0;
    // toBeCloseTo accepts it.
    expect(valuePoint(g, 0, Number.NaN)[1]).toBeCloseTo(0, 6);
  });

  it('rings the web at fifths of the radius', () => {
    // Negating the y of a ring's first vertex gives its radius; rounding removes floating-point
    // noise.
    expect(webRings(g).map((r) => Math.round(-r[0][1]))).toEqual([12, 24, 36, 48, 60]);
  });
});

describe('RadarChart', () => {
  it('draws the web and the labels without any series', () => {
    const { container } = render(<RadarChart geometry={g} provider={provider([])} label={() => '-[ - ]'} />);
    expect(container.querySelectorAll('[data-spoke]')).toHaveLength(5);
    expect(container.querySelectorAll('[data-ring]')).toHaveLength(5);
    expect(container.querySelectorAll('[data-series]')).toHaveLength(0);
    expect([...container.querySelectorAll('[data-axis-label]')].map((l) => l.textContent)).toEqual(new Array(5).fill('-[ - ]'));
    expect(container.querySelector('[data-spoke]')?.getAttribute('stroke-dasharray')).toBe('10 5');
  });

  it('draws each series the provider gives as a closed polygon with a dot per vertex', () => {
    // The first value equals maxValue, so its vertex lies at the end of axis 0, printed with two
    // decimals.
    const { container } = render(<RadarChart geometry={g} provider={provider([[10, 5, 5, 5, 5], [2, 2, 2, 2, 2]])} label={(j) => `轴${j}`} />);
    const polys = container.querySelectorAll('[data-series] polygon');
    expect(polys).toHaveLength(2);
    expect(polys[0].getAttribute('points')?.split(' ')[0]).toBe('0.00,-60.00');
    // Each vertex draws two circles, a white one beneath the coloured dot, so five vertices give
    // ten.
    expect(container.querySelectorAll('[data-series="0"] circle')).toHaveLength(10);
  });
});
