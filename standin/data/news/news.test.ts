/*
 * Drives the news column and list routes over HTTP, against one server shared by the whole suite.
 * The column route supplies the column numbers, and those feed the list requests, so a column
 * added later is checked too. `pageSize` is 100, the largest the list route accepts, so one page
 * holds a whole column.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../testing';
import { FIRST_ARTICLE_ID } from './world';

type Envelope<T = unknown> = { code: number; data: T };
type Row = { id: number; title: string; columnNo: string; top: number };

describe('the news desk', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());

  const call = async <T>(path: string, body?: unknown) =>
    (await (await fetch(`${s.hosts.tapi}${path}`, body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()) as Envelope<T>;
  const column = async (columnNo: string) => (await call<{ list: Row[]; total: number }>('/inform/info/list', { columnNo, pageParam: { pageNum: 1, pageSize: 100 } })).data;

  it('gives every numbered column articles of its own, the first one pinned', async () => {
    const columns = (await call<{ columnName: string; columnNo?: string }[]>('/inform/column/getColumnByType?type=2')).data.filter((c) => c.columnNo);
    expect(columns.map((c) => c.columnName)).toContain('转会');
    for (const c of columns) {
      const page = await column(c.columnNo!);
      // Pairing the name with the flag makes a failure show which column was empty.
      expect([c.columnName, page.total > 0]).toEqual([c.columnName, true]);
      expect(page.list.every((r) => r.columnNo === c.columnNo)).toBe(true);
      // Exactly one pinned row, and it must lead the page.
      expect(page.list.filter((r) => r.top === 1).map((r) => r.id)).toEqual([page.list[0].id]);
    }
  });

  it('keeps the older articles where they were: the transfers come after them', async () => {
    const hot = await column('');
    // 68 is 23 + 15 + 7 + 12 + 11, the rotated columns' counts; transfers are not in the hot
    // column.
    expect([hot.total, hot.list[0]]).toMatchObject([68, { id: FIRST_ARTICLE_ID, title: '星河超级联赛第8轮前瞻：青石主场迎战白沙' }]);
    const transfers = (await column('c3')).list;
    expect(transfers.length).toBeGreaterThanOrEqual(5);
    // Older ids run from 6001 to 6068, so transfers start at 6069.
    expect(transfers.every((r) => r.id >= FIRST_ARTICLE_ID + 68 && r.title.length > 0)).toBe(true);
  });
});
