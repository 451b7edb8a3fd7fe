// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { flush } from '@/data/testSupport';
import { ImagesUploadState } from './ImagesUploadState';
import { ImagesUploadWidget } from './ImagesUploadWidget';

/**
 * Renders the widget over a real state object with a limit of three and returns helpers that act
 * and look as a user would. Compression passes files through, and each upload waits for answer.
 */
function strip() {
  const uploads: ((url: string) => void)[] = [];
  // Gives every picture its own path, which serves as React key and as the identity used when one
  // is dropped.
  let n = 0;
  const reports: [boolean, string[]][] = [];
  const state = new ImagesUploadState(
    3,
    { compress: async (f) => f, upload: () => new Promise<string>((r) => uploads.push(r)), preview: () => `blob:${++n}`, release: () => {}, showLoading: () => {}, dismissLoading: () => {} },
    (uploading, urls) => void reports.push([uploading, urls]),
  );
  render(<ImagesUploadWidget state={state} />);
  // Fires the change event on the file input directly, skipping the button. The input is rendered
  // only while there is room, so picking with a full strip would throw.
  const pick = async () => {
    fireEvent.change(screen.getByTestId('feedback-image-input'), { target: { files: [new File([new Uint8Array([1])], 'p.jpg', { type: 'image/jpeg' })] } });
    await act(() => flush(5));
  };
  const answer = async (url: string) => {
    uploads.shift()!(url);
    await act(() => flush(5));
  };
  // One entry per cell: "true" once the picture has its address, "false" before.
  const cells = () => screen.queryAllByTestId('upload-cell').map((c) => c.getAttribute('data-uploaded'));
  const deletes = () => screen.queryAllByRole('button', { name: '删除图片' });
  // Yields null when the strip is full, since the button is then not rendered at all.
  const add = () => screen.queryByRole('button', { name: '添加图片' });
  return { state, pick, answer, cells, deletes, add, reports };
}

describe('the picture strip', () => {
  it('the add button alone, then a picture without its delete bar while it uploads (the button disabled), then with it; three fill the strip', async () => {
    const s = strip();
    expect([s.cells(), s.add()?.getAttribute('aria-disabled')]).toEqual([[], 'false']);
    await s.pick();
    // During the upload the button stays visible but is marked aria-disabled, and the new cell has
    // no delete bar.
    expect([s.cells(), s.deletes().length, s.add()?.getAttribute('aria-disabled')]).toEqual([['false'], 0, 'true']);
    await s.answer('http://u/1');
    expect([s.cells(), s.deletes().length, s.add()?.getAttribute('aria-disabled')]).toEqual([['true'], 1, 'false']);
    for (const url of ['http://u/2', 'http://u/3']) {
      await s.pick();
      await s.answer(url);
    }
    expect([s.cells(), s.add()]).toEqual([['true', 'true', 'true'], null]);
    // Deletes the first of three: two cells remain, the button returns, and the last report holds
    // the second and third addresses in order.
    fireEvent.click(s.deletes()[0]);
    await act(() => flush(5));
    expect([s.cells().length, s.add() !== null, s.reports.at(-1)]).toEqual([2, true, [false, ['http://u/2', 'http://u/3']]]);
  });

  it('an upload without an address takes its cell away and reports the earlier addresses, no longer uploading', async () => {
    const s = strip();
    await s.pick();
    await s.answer('http://u/1');
    await s.pick();
    // The picture being uploaded has no address yet, so the report lists just the earlier one.
    expect(s.reports.at(-1)).toEqual([true, ['http://u/1']]);
    await s.answer('');
    expect([s.cells(), s.reports.at(-1)]).toEqual([['true'], [false, ['http://u/1']]]);
  });
});
