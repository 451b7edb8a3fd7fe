/*
 * Covers the odds index and odds history from the decoded answer to what the tab shows. Raw
 * numbers and texts become odds texts on reading, and the colour helpers turn those texts back
 * into numbers to compare them. The tests follow that path: reading and defaults, failing reads,
 * the colours of index and history rows, and last the time column of a history row. Expected
 * colours are given through the shared constants, and one table fixes their CSS text.
 */
import {  } from '@/core/record';
import { describe, expect, it } from 'vitest';
import { CompanyBean, CountBean, LiveMatchDetailResponse, ZhiBean } from './LiveMatchDetailResponse';
import { LiveMatchZhiHistoryResponse, ZhiHistoryBean } from './ZhiHistoryBean';
import { cssColor, OddsColor } from './oddsColors';
import { parseDouble } from '../liveFields';
import { expectFailureAt } from '@/core/record/testSupport';

/**
 * Short names for the result columns below: green for a fall, red for a rise, dark grey for no
 * change.
 */
const fell = OddsColor.fell;
const rose = OddsColor.rose;
const same = OddsColor.same;

describe('odds index records', () => {
  it('reads a full football index with its companies and summary', () => {
    const r = LiveMatchDetailResponse.fromJson({
      companyList: [{ companyId: 2, nameZh: '海岸', nameEn: 'Coast', sort: 1 }],
      zhi: [{ cid: 2, matchId: 9, zhiType: 1, left: 1.85, middle: '0.5', right: 2, endLeft: '1.80', endMiddle: 0.75, endRight: 2.05, cname: 'x', companyId: 2 }],
      count: { maxLeft: 1.9, companyNum: 3 },
    });
    expect(r.companyList[0]).toBeInstanceOf(CompanyBean);
    // Numbers become their shortest text, so 2 reads as "2", while a text is kept as sent: "1.80"
    // does not lose its zero.
    expect(r.zhi[0]).toMatchObject({ left: '1.85', middle: '0.5', right: '2', endLeft: '1.80', endMiddle: '0.75', endRight: '2.05' });
    expect([r.asia, r.euro, r.bs]).toEqual([[], [], []]);
    expect(r.count).toBeInstanceOf(CountBean);
    // `minLeft` was not sent and reads as "-", whereas the company count is a plain integer.
    expect(r.count).toMatchObject({ maxLeft: '1.9', minLeft: '-', companyNum: 3 });
    // The row came with the name "x"; it is replaced because company 2 is in the company list.
    expect(r.nameFootballRows()[0].cname).toBe('海岸');
  });

  it('reads {} as five empty lists of their own and no count', () => {
    const a = LiveMatchDetailResponse.fromJson({});
    const b = LiveMatchDetailResponse.fromJson({});
    expect([a.companyList, a.zhi, a.asia, a.euro, a.bs, a.count]).toEqual([[], [], [], [], [], null]);
    // Pushing into one record's default list must not show in the other, so each read needs its
    // own empty array.
    a.zhi.push(new ZhiBean());
    expect(b.zhi).toEqual([]);
  });

  // A boolean is held as its text as well. Null and undefined both give the "-" of an absent
  // value.
  it.each([
    [true, 'true'],
    [false, 'false'],
    ['1.50', '1.50'],
    [1.5, '1.5'],
    [3, '3'],
    [null, '-'],
    [undefined, '-'],
  ])('holds odds value %j as the text %j', (v, text) => {
    expect(ZhiHistoryBean.fromJson({ left: v }).left).toBe(text);
  });

  it('names a football row empty when no company matches', () => {
    // The server's own name does not survive: with no company 2 in the list the row's name becomes
    // null.
    const r = LiveMatchDetailResponse.fromJson({ companyList: [{ companyId: 1, nameZh: 'a' }], zhi: [{ companyId: 2, cname: 'server' }] });
    expect(r.nameFootballRows()[0].cname).toBeNull();
  });

  it('reads the basketball history lists and the football history array', () => {
    const r = LiveMatchZhiHistoryResponse.fromJson({ asia: [{ left: 1, time: '12' }] });
    expect(r.asia[0].getTime()).toBe('12\u2018');
    expect([r.euro, r.bs]).toEqual([[], []]);
    expect(ZhiHistoryBean.fromList([{ left: 2 }, { right: 3 }]).map((h) => [h.left, h.right])).toEqual([
      ['2', '-'],
      ['-', '3'],
    ]);
  });

  // The last column is the key the failure carries. A null element of the football array is
  // reported as "record", a text element of a nested list by list name and index, such as "bs[0]".
  it.each<[string, () => unknown, string]>([
    ['a company id that is fractional', () => ZhiBean.fromJson({ cid: 3.5 }), 'cid'],
    ['a company name as number', () => LiveMatchDetailResponse.fromJson({ zhi: [{ cname: 1 }] }), 'cname'],
    ['a list that is no array', () => LiveMatchDetailResponse.fromJson({ asia: {} }), 'asia'],
    ['a count that is an array', () => LiveMatchDetailResponse.fromJson({ count: [] }), 'count'],
    ['a company list element that is text', () => LiveMatchDetailResponse.fromJson({ companyList: ['a'] }), 'companyList[0]'],
    ['a change time as text', () => ZhiHistoryBean.fromJson({ changeTime: '1' }), 'changeTime'],
    ['a history element that is null', () => ZhiHistoryBean.fromList([null]), 'record'],
    ['a basketball history element that is text', () => LiveMatchZhiHistoryResponse.fromJson({ bs: ['x'] }), 'bs[0]'],
  ])('fails the whole read on %s', (_name, read, key) => {
    expectFailureAt(read, key);
  });
});

describe('odds colours', () => {
  // Unsent positions read as "-" and compare as 0, so they come out grey. In the fourth row "NaN"
  // is neither above nor below 0, hence grey. In the fifth "x" counts as 0, so 0.5 fell to 0; in
  // the last, an absent start of 0 fell to -0.5.
  it.each([
    [{ left: 1.85, endLeft: '1.80' }, fell, same, same],
    [{ left: '1.80', endLeft: 1.85, right: 2, endRight: 1.9 }, rose, same, fell],
    [{ middle: '0.5', endMiddle: '0.75' }, same, rose, same],
    [{ left: 'NaN', endLeft: '0' }, same, same, same],
    [{ left: '0.5', endLeft: 'x' }, fell, same, same],
    [{ endLeft: -0.5 }, fell, same, same],
  ])('index row %j colours its current values %s / %s / %s', (json, l, m, r) => {
    const z = ZhiBean.fromJson(json);
    expect([z.endLeftColor, z.endMiddleColor, z.endRightColor]).toEqual([l, m, r]);
  });

  it('colours a summary row without middle values grey', () => {
    // The middle values rise from 1 to 2 and would be red if they were passed on. Grey therefore
    // shows that both were left out, while the left side still falls from 2 to 1.
    const rows = CountBean.fromJson({ maxLeft: 2, maxEndLeft: 1, maxMiddle: 1, maxEndMiddle: 2 }).summaryRows(false);
    expect(rows.map((r) => r.cname)).toEqual(['最高值', '最低值', '平均值']);
    expect([rows[0].middle, rows[0].endMiddle, rows[0].endMiddleColor, rows[0].endLeftColor]).toEqual([null, null, same, fell]);
    const withMiddle = CountBean.fromJson({ maxMiddle: 1, maxEndMiddle: 2 }).summaryRows();
    expect(withMiddle[0].endMiddleColor).toBe(rose);
  });

  // The first value is the newer one here, so being above the other means red; the index rows pass
  // the initial value first. Comparison is by number: "1e1" is 10 and beats 9, and "2.0" equals
  // "2".
  it.each([
    ['2.10', '2.05', rose],
    ['2.05', '2.10', fell],
    ['abc', '0', same],
    ['-', '0', same],
    ['1e1', '9', rose],
    ['2.0', '2', same],
  ])('history value %s against %s is %s', (a, b, colour) => {
    expect(ZhiHistoryBean.getColor(a, b)).toBe(colour);
  });

  // The alpha byte is masked off before writing, so 0xff17b33c gives six digits and not eight.
  it.each([
    [fell, '#17B33C'],
    [rose, '#FB745C'],
    [same, '#333333'],
  ])('writes colour %s as %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  // Blanks around the number are allowed. "0x10" must give 0, although `Number` alone would read
  // it as 16, and "1.2.3" gives 0 rather than NaN.
  it.each([
    [' 1.5 ', 1.5],
    ['-2', -2],
    ['.5', 0.5],
    ['1e-3', 0.001],
    ['0x10', 0],
    ['', 0],
    ['1.2.3', 0],
    [null, 0],
  ])('reads the text %j as the number %s', (text, n) => {
    expect(parseDouble(text)).toBe(n);
  });
});

describe('odds history time column', () => {
  // Built from local parts, and month 2 is March, so the expected "03-07 19:45" holds in any time
  // zone.
  const at = new Date(2024, 2, 7, 19, 45).getTime();
  // A match minute or half time wins over the change time; "早", "即" and an empty text fall through
  // to it. 9e15 lies beyond the 8.64e15 milliseconds a `Date` can hold, so it shows "-" and does
  // not make the formatting throw.
  it.each([
    [{ time: '67' }, '67\u2018'],
    [{ time: '45', changeTime: at }, '45\u2018'],
    [{ time: '中场', changeTime: at }, '中场'],
    [{ time: '早', changeTime: at }, '03-07 19:45'],
    [{ time: '即', changeTime: at }, '03-07 19:45'],
    [{ changeTime: at }, '03-07 19:45'],
    [{ time: '', changeTime: at }, '03-07 19:45'],
    [{ time: '早' }, '-'],
    [{ changeTime: 9e15 }, '-'],
    // The 0 a server sends for no time is none, not 01-01 08:00.
    [{ time: '即', changeTime: 0 }, '-'],
  ])('row %j shows %s', (json, text) => {
    expect(ZhiHistoryBean.fromJson(json).getTime()).toBe(text);
  });
});
