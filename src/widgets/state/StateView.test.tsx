// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

vi.mock('@/core/ToastUtil', () => ({ ToastUtil: { showToast: () => {}, showLoading: () => {}, dismiss: () => {} } }));

import { BaseController } from '@/core/BaseController';
import { NetworkException } from '@/core/result/exceptions';
import { ResponseResult } from '@/core/result/ResponseResult';
import { ScreenLoad } from './ScreenLoad';
import { StateView } from './StateView';

class Page extends BaseController {}

/**
 * Builds a load whose n-th request gets the n-th listed answer. Each answer is held until
 * answerNext releases the oldest one, so a test can look at the screen between request and answer.
 * The answers array is consumed by shift, so it needs one entry per expected load.
 */
function scripted(answers: (ResponseResult<string[]> | Error)[]) {
  const waiting: (() => void)[] = [];
  const load = new ScreenLoad<string[]>(new Page(), {
    fetch: () =>
      new Promise((resolve, reject) => {
        const a = answers.shift()!;
        // An Error rejects as a transport failure would; an envelope resolves whatever its code.
        waiting.push(() => (a instanceof Error ? reject(a) : resolve(a)));
      }),
  });
  // act lets React apply the state changes that follow the answer before the test reads the
  // screen.
  const answerNext = () => act(async () => waiting.shift()!());
  return { load, answerNext };
}

const view = (load: ScreenLoad<string[]>) => (
  <StateView load={load} empty={<p>暂无比赛</p>}>
    {(rows) => (
      <ul>
        {rows.map((r) => (
          <li key={r}>{r}</li>
        ))}
      </ul>
    )}
  </StateView>
);

describe('StateView', () => {
  it('draws loading, then the retry view with the failure words, and a retry tap loads the data', async () => {
    const { load, answerNext } = scripted([new NetworkException('There is no internet connection'), new ResponseResult(200, 'ok', ['曼联 vs 切尔西'])]);
    render(view(load));
    // No load has been called yet: an idle load without a value is drawn as loading too.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    void act(() => void load.load());
    await answerNext();
    expect(screen.getByText('网络异常，请稍后重试')).toBeInTheDocument();
    fireEvent.click(screen.getByText('请点击页面重试'));
    // The failed first load left no value, so this retry shows the spinner again rather than old
    // rows.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await answerNext();
    expect(screen.getByText('曼联 vs 切尔西')).toBeInTheDocument();
  });

  it('keeps the rows shown while a reload runs, and draws the empty view for an empty answer', async () => {
    const { load, answerNext } = scripted([new ResponseResult(200, 'ok', ['湖人 vs 勇士']), new ResponseResult(200, 'ok', [])]);
    render(view(load));
    void act(() => void load.load());
    await answerNext();
    act(() => void load.load());
    expect(screen.getByText('湖人 vs 勇士')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await answerNext();
    expect(screen.getByText('暂无比赛')).toBeInTheDocument();
  });
});
