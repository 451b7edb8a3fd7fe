// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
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
