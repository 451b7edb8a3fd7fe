import { dp } from '@/core/extensions/ScreenFit';

/** Padding or margin in design px: one number for every side, or some sides. */
export type Insets =
  | number
  | { top?: number; right?: number; bottom?: number; left?: number; horizontal?: number; vertical?: number };

export function insetsCss(v: Insets | undefined): string | undefined {
  if (v === undefined) return undefined;
  if (typeof v === 'number') return dp(v);
  const top = v.top ?? v.vertical ?? 0;
  const bottom = v.bottom ?? v.vertical ?? 0;
  const left = v.left ?? v.horizontal ?? 0;
  const right = v.right ?? v.horizontal ?? 0;
  return [top, right, bottom, left].map(dp).join(' ');
}

export type Alignment = 'center' | 'topLeft' | 'topCenter' | 'topRight' | 'centerLeft' | 'centerRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight';

/** A child placed in its box by an alignment (flex box values). */
export function alignCss(a: Alignment | undefined): { display?: 'flex'; alignItems?: string; justifyContent?: string } {
  if (!a) return {};
  const v = a.startsWith('top') ? 'flex-start' : a.startsWith('bottom') ? 'flex-end' : 'center';
  const h = /Left$/.test(a) ? 'flex-start' : /Right$/.test(a) ? 'flex-end' : 'center';
  return { display: 'flex', alignItems: v, justifyContent: h };
}
