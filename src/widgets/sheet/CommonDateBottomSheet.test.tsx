// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Logger } from '@/flavors/Logger';
import { Nav } from '@/core/Nav';
import { container } from '@/core/kernel/Container';
import { MemoryHistory } from '@/core/kernel/history';
import { Navigator } from '@/core/kernel/Navigator';
import { CommonDateBottomSheet } from './CommonDateBottomSheet';

/**
 * Starts the sheet without waiting for it to close. The promise is handed back inside an object
 * because an async function returning it directly would wait for it, and no test could then press
 * a button.
 */
async function open(dates: string[], initialIndex: number) {
  const onConfirm = vi.fn();
  let closed = false;
  let done!: Promise<void>;
  act(() => {
    done = CommonDateBottomSheet.show(onConfirm, dates, initialIndex).then(() => void (closed = true));
  });
  return { onConfirm, done, isClosed: () => closed };
}

describe('CommonDateBottomSheet', () => {
  it('reports the entry it opened on when confirmed without turning the wheel, then settles', async () => {
    // Index 2 is "2023", so a confirm with the wheel untouched must report 2, the position it
    // opened on.
    const { onConfirm, done } = await open(['2025', '2024', '2023'], 2);
    expect(await screen.findByText('2023')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await done;
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('reports nothing when cancelled', async () => {
    const { onConfirm, done } = await open(['2025', '2024'], 0);
    fireEvent.click(await screen.findByText('取消'));
    await done;
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('opens no sheet for an empty list, so nothing outside the list can be reported', async () => {
    // Counted beforehand and compared afterwards, since a sheet from an earlier test may still be
    // in the document: its host is removed only after the slide away.
    const sheets = document.querySelectorAll('.adm-picker').length;
    const { onConfirm, done, isClosed } = await open([], 0);
    // Settles without any click, because show returns before opening a picker.
    await done;
    expect(isClosed()).toBe(true);
    expect(document.querySelectorAll('.adm-picker')).toHaveLength(sheets);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('bounds a start past the end to the last entry', async () => {
    // The start is min(7, 2 - 1) = 1, the last entry, and confirming reports that and not 7.
    const { onConfirm, done } = await open(['2025', '2024'], 7);
    fireEvent.click(await screen.findByText('确定'));
    await done;
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith(1));
  });

  it('is closed by the system back as by "取消", reporting nothing, and its page stays', async () => {
    // The pages draw nothing; only their names on the stack matter here.
    const page = async () => ({ default: () => null });
    const history = new MemoryHistory();
    const nav = new Navigator({ routes: [{ name: '/main', page }, { name: '/team', page }], initialRoute: '/main', container, history, logger: new Logger('test', false), exitMs: 0 });
    Nav.install(nav);
    try {
      await nav.start();
      void nav.toNamed('/team');
      await nav.idle();
      const { onConfirm, done, isClosed } = await open(['2025', '2024'], 0);
      await screen.findByText('2025');
      // A single back is used up by the sheet, so "/team" must still be on top of the stack
      // afterwards.
      history.systemBack();
      await act(() => nav.idle());
      await done;
      expect([isClosed(), onConfirm.mock.calls.length, nav.stack.map((e) => e.name)]).toEqual([true, 0, ['/main', '/team']]);
    } finally {
      // Undone in finally, so a failed check does not leave this navigator installed for later
      // tests.
      Nav.install(undefined);
      nav.dispose();
      container.defaultOwner = undefined;
    }
  });
});
