// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { RecList } from '@/data/response/game/ai/MaterialInfoModel';
import { MaterInfoItemWidget } from './MaterInfoItemWidget';

const plan = (over: Record<string, unknown>) => RecList.fromJson({ code: 'R100014', title: '主队稳胆', expertName: '老K看球', reads: 12, ...over });

// A match's 有料 tab and the personal centre label a plan as the expert area does.
describe('the match-side plan row', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a paid plan', { price: 58.8, free: 0 }, '58.8币'],
    ['a whole price', { price: 28, free: 0 }, '28.0币'],
    ['a free plan', { price: 58.8, free: 1 }, '免费查看'],
    ['a plan without a price', { free: 0 }, '免费查看'],
    ['a bought plan', { price: 58.8, free: 0, pay: 1 }, '已购买'],
  ])('labels %s "%s"', (_n, over, label) => {
    const { container, getByText } = render(<MaterInfoItemWidget plan={plan(over)} onTap={() => {}} />);
    expect(getByText(label)).toBeInTheDocument();
    expect(container.textContent).toContain('12人查看');
  });
});

describe('what the match-side plan row leaves out', () => {
  it.each<[string, Record<string, unknown>, string[], RegExp[]]>([
    ['nothing of a full plan', { sevenHitRate: '0.75', sevenDayTotal: 7, sevenDayHit: 5, endTime: '2026-03-05 19:30:00' }, ['75.0%', '7中5', '2026-03-05 19:30:00', '12人查看'], []],
    // A row says what it knows: no "中" without counts, no epoch date, no "人查看" without readers, no "0.0%" without a rate.
    ['the counts, date and readers a plan lacks', { reads: null }, ['-', '主队稳胆'], [/中/, /人查看/, /0\.0%/]],
    ['an end time at the epoch', { endTime: '1970-01-01 00:00:00' }, ['12人查看'], [/1970/]],
    ['one count of two', { sevenDayTotal: 7 }, [], [/中/]],
  ])('%s', (_n, over, shown, hidden) => {
    const { container } = render(<MaterInfoItemWidget plan={plan(over)} onTap={() => {}} />);
    for (const t of shown) expect(screen.getByText(t)).toBeInTheDocument();
    for (const t of hidden) expect(container.textContent).not.toMatch(t);
  });
});
