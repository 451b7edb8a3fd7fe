// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so `nav` has to come from `vi.hoisted` to exist when
 * the factory reads it.
 */
const nav = vi.hoisted(() => ({ toNamed: vi.fn(async () => undefined) }));
vi.mock('@/core/Nav', () => ({ Nav: nav }));
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Routes } from '@/core/RouteNames';
import AiCategoryPage, { categoryTab } from './AiCategoryPage';

afterEach(cleanup);

it('opens the prediction tab of each banner but the first', () => {
  render(<AiCategoryPage />);
  expect(screen.getByText('AI大数据分析比赛辅助器')).toBeTruthy();
  for (let i = 0; i < 6; i++) fireEvent.click(screen.getByTestId(`ai-category-${i}`));
  // Six clicks give five calls: banner 0 has no tab and navigates nowhere, banner 1 passes 0 and
  // banner 5 passes 4.
  expect(nav.toNamed.mock.calls).toEqual([1, 2, 3, 4, 5].map((i) => [Routes.aiPrediction, { arguments: i - 1 }]));
  expect(screen.getByRole('button', { name: '泊松分布' })).toBeTruthy();
  expect([0, 1, 5, 6].map(categoryTab)).toEqual([null, 0, 4, null]);
});
