// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { container } from '@/core/kernel/Container';
import { ActionSheet } from '@/widgets/sheet/ActionSheet';
import { confirmDialog } from '../confirmDialog';
import { openSheet } from '../openSheet';
import { itLeavesWithItsPage } from './testing/leavesWithPage';

// The features' own layers are checked beside them, with the same cases.
describe('a layer drawn outside the page goes with its page', () => {
  // The helper sets the page owner before it runs an opener. The promises are dropped with `void`
  // because these cases look only at the text on screen.
  itLeavesWithItsPage([
    ['the confirmation', () => void confirmDialog('确认要清除缓存吗?'), '确认要清除缓存吗?'],
    ['a bottom sheet', () => void openSheet(() => <p>联赛赛程</p>), '联赛赛程'],
    ['the choice sheet', () => void ActionSheet.showActionSheet(() => {}, ['中文', '英文']), '英文'],
  ]);

  it('the confirmation answers "no" when its page leaves', async () => {
    // The dialog opens under this owner, the same one disposed below. The `afterEach` that
    // `itLeavesWithItsPage` registers sets it back to undefined.
    container.defaultOwner = 'routeSetting';
    // Starts undefined, so `false` below can only come from a settled promise.
    let answer: boolean | undefined;
    act(() => void confirmDialog('确认要退出登录吗?').then((a) => (answer = a)));
    await waitFor(() => screen.getByText('确认要退出登录吗?'));
    act(() => container.disposeOwner('routeSetting'));
    await waitFor(() => expect(answer).toBe(false));
  });
});
