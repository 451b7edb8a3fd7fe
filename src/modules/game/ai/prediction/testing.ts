/*
 * Lets tests play the server, the score push and the calendar for the AI pages. A request made
 * through `env` lands in `asked` and stays pending until the test calls its `answer`, so answers
 * can be given in any order. Loading, dismiss and collect calls are logged in `calls` in the order
 * they happen.
 */
import { vi } from 'vitest';
import { AiDataList } from '@/data/response/game/ai/AiDataList';
import type { QueryMap } from '@/network/query';
import { ResponseResult } from '@/core/result/ResponseResult';
import type { AiPredictionEnv } from './aiPredictionEnv';

export interface Asked {
  path: 'ai' | 'passion';
  query: QueryMap;
  answer(r: ResponseResult<AiDataList> | Error): void;
}

export const ok = (json: unknown) => new ResponseResult(200, 'success', AiDataList.fromJson(json));
/**
 * `rows(7, 8)` gives two uncollected rows in state 1; `endNum` 2 and `shotNum` 1 stay the same
 * whatever ids are passed.
 */
export const rows = (...ids: number[]) => ({ list: ids.map((id) => ({ id, co: 0, s: 1 })), endNum: 2, shotNum: 1 });

/** A fake of the AI pages' ports: every list request waits for the test to answer it. */
export function fakeAiEnv(opts: { autoAnswer?: (q: QueryMap) => ResponseResult<AiDataList> } = {}) {
  const asked: Asked[] = [];
  const handlers = new Set<(d: unknown) => void>();
  const calls: string[] = [];
  let picked: Date | undefined;
  const list = (path: Asked['path']) => (query: QueryMap) =>
    new Promise<ResponseResult<AiDataList>>((resolve, reject) => {
      // An Error rejects the request and anything else resolves it; a second answer has no effect,
      // as a promise settles once.
      const answer = (r: ResponseResult<AiDataList> | Error) => (r instanceof Error ? reject(r) : resolve(r));
      // Recorded before the automatic answer, so `asked` also holds requests answered at once.
      asked.push({ path, query, answer });
      if (opts.autoAnswer) answer(opts.autoAnswer(query));
    });
  const env: AiPredictionEnv = {
    fetchAiDataList: list('ai'),
    fetchAiPassionDataList: list('passion'),
    collect: vi.fn(async (matchId: string, co: number | null) => {
      calls.push(`collect ${matchId} ${co}`);
      return true;
    }),
    addPushHandler: (h) => {
      handlers.add(h as (d: unknown) => void);
      return () => handlers.delete(h as (d: unknown) => void);
    },
    pickDate: vi.fn(async () => picked),
    showLoading: () => calls.push('loading'),
    dismissLoading: () => calls.push('dismiss'),
  };
  return {
    env,
    asked,
    handlers,
    calls,
    pick(d: Date | undefined) {
      picked = d;
    },
  };
}
