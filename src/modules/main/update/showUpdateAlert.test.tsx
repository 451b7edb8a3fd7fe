// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { ApkUpdateBean } from '@/data/model/ApkUpdateBean';
import { DatePickWidget } from '@/modules/game/list/widgets/DatePickWidget';
import { confirmDialog } from '@/widgets/confirmDialog';
import { showUpdateAlert } from './showUpdateAlert';

describe('dialogs a screen reader can name', () => {
  // Each row gives a function that opens a dialog and returns the way to close it, then the name
  // expected. The update offer closes through its handle, the other two by a click on their cancel
  // button.
  it.each([
    ['the update offer, by its title', () => showUpdateAlert(ApkUpdateBean.fromJson({ updateTitle: '发现新版本', updateDesc: '修复了已知问题' }), () => {}).close, '发现新版本'],
    ['the update offer without a title', () => showUpdateAlert(ApkUpdateBean.fromJson({ updateDesc: '修复了已知问题' }), () => {}).close, '版本更新'],
    ['a confirmation without a heading, by its question', () => (void confirmDialog('确认要清除缓存吗?'), () => screen.getByText('取消').click()), '确认要清除缓存吗?'],
    ['the date picker', () => (void DatePickWidget.show({ initial: '2026-12-28' }), () => screen.getByText('取消').click()), '选择日期'],
  ])('%s', async (_name, open, name) => {
    // The closer is kept outside because act does not pass on what the callback returns.
    let close: () => void = () => {};
    await act(async () => void (close = open()));
    await waitFor(() => expect(screen.getAllByRole('dialog', { hidden: true }).map((d) => d.getAttribute('aria-label'))).toContain(name));
    await act(async () => close());
    // The dialogs share one document, so each must be gone before the next row opens its own; the
    // longer limit leaves room for the closing to finish.
    await waitFor(() => expect(screen.queryAllByRole('dialog', { hidden: true })).toHaveLength(0), { timeout: 3000 });
  });
});
