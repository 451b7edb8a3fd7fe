/*
 * Checks the basketball schedule in two halves: the stage types that choose what is listed, and
 * the match rows themselves. The first half covers how the current type is found, replaced and
 * written, and what its picker offers. The second covers rows with their three nested odds lines,
 * the texts shown for lines and scores, and the labels and colours of result codes.
 */
import { describe, expect, it } from 'vitest';
import { ParseFailure } from '@/core/record';
import { BaskterDetailVsTypeItem, BaskterVsTypeList, BaskterVsTypeStages, GroupRes } from './BaskterDetailVsType';
import { BaskterDetailVsItem, OuZhi, RangFen, ZongFen } from './BaskterDetailVsList';

/**
 * Builds one stage type; `extra` adds the months or stages that only some cases need.
 */
const type = (matchType: number | null, name: string, extra: object = {}) => ({ matchType, stageId: 3, matchTypeName: name, ...extra });

describe('basketball stages', () => {
  it('makes the last type of curMatchType current and writes it twice', () => {
    // Two types share `matchType` 2. The later one wins, so a search that stops at the first match
    // would break this.
    const s = BaskterDetailVsTypeItem.fromJson({ curMatchType: 2, curSeasonId: 88, curStageId: '15', list: [type(1, '常规赛'), type(2, '季后赛'), type(2, '总决赛')] });
    expect(s.currItem?.matchTypeName).toBe('总决赛');
    // The text '15' is accepted and converted for this top-level id.
    expect(s.curStageId).toBe(15);
    const out = s.toJson();
    expect(Object.keys(out)).toEqual(['curMatchType', 'curSeasonId', 'curStageId', 'currItem', 'list']);
    // The current type is written under `currItem` and again at its place in `list`, here index 2.
    expect(out.currItem).toEqual((out.list as unknown[])[2]);
  });

  // An absent `curMatchType` counts as 0, so the first case picks the type numbered 0. In the last
  // case the type's own null does not match that 0, and nothing is chosen.
  it.each([
    [{ list: [type(1, 'a'), type(0, 'b')] }, 'b'],
    [{ curMatchType: 5, list: [type(1, 'a')] }, undefined],
    [{ list: [type(null, 'a')] }, undefined],
  ])('chooses the current type of %j', (json, name) => {
    expect(BaskterDetailVsTypeItem.fromJson(json).currItem?.matchTypeName).toBe(name);
  });

  it('reads tolerant integers and configures a picked type', () => {
    const s = BaskterDetailVsTypeItem.fromJson({ curStageId: 15.5 });
    // 15.5 is not cut to 15: a fraction gives 0, the same as an absent value. An absent list stays
    // null and does not become empty.
    expect([s.curMatchType, s.curSeasonId, s.curStageId, s.list]).toEqual([0, 0, 0, null]);
    const picked = BaskterVsTypeList.fromJson(type(4, '附加赛'));
    // Picking a type changes both the number and the item, which keeps the two in step.
    s.configCurrVsType(picked);
    expect([s.curMatchType, s.currItem]).toEqual([4, picked]);
  });

  it('offers months, else stages, in the picker and keeps the picked name out of JSON', () => {
    const withMonths = BaskterVsTypeList.fromJson(type(1, '常规赛', { months: [{ nameZh: '十月' }], stages: [{ nameZh: '第一阶段' }] }));
    const withStages = BaskterVsTypeList.fromJson(type(2, '季后赛', { stages: [{ nameZh: '首轮', groupRes: [{ value: 1 }] }] }));
    // The first type has both months and stages, and only the month is offered; stages serve when
    // there are no months.
    expect([withMonths.pickerNames, withStages.pickerNames]).toEqual([['十月'], ['首轮']]);
    withStages.selectName = '首轮';
    // The heading joins the type's name and the picked stage name with a space.
    expect(withStages.headingText).toBe('季后赛 首轮');
    expect(withStages.toJson()).not.toHaveProperty('selectedName');
    // The group's missing `desc` is read as empty text, while its `value` is kept as a number.
    expect(withStages.stages?.[0].groupRes?.[0]).toEqual(Object.assign(new GroupRes(), { value: 1, desc: '' }));
  });

  it('writes a stage with groupRes before its last two members', () => {
    const keys = Object.keys(BaskterVsTypeStages.fromJson({ groupRes: [] }).toJson());
    // `groupRes` is not simply added at the end: `updatedAt` and `sortField` follow it, and this
    // order must hold.
    expect(keys.slice(-3)).toEqual(['groupRes', 'updatedAt', 'sortField']);
  });

  // Types inside the list are strict: `matchType: '1'` fails, though a text is accepted for the
  // top-level `curStageId`. A fault inside a stage's `groupRes` also fails the whole read.
  it.each([[{ list: {} }], [{ list: [{ matchType: '1' }] }], [{ list: [{ months: [{ nameZh: 3 }] }] }], [{ list: [{ stages: [{ groupRes: [{ value: 'A' }] }] }] }]])(
    'fails on %j',
    (json) => {
      expect(() => BaskterDetailVsTypeItem.fromJson(json)).toThrow(ParseFailure);
    },
  );
});

describe('basketball schedule rows', () => {
  // One odds line reused for all three kinds, with `middle` as the figure that the line texts
  // show.
  const line = { matchId: 5, companyId: 2, oddsType: 1, left: 0.9, middle: -5.5, right: 0.9, changeTime: 1, status: 0 };
  const row = { id: 5, leagueId: 201, state: 10, asia: '3', bs: '1', matchTimes: 1760000000000, homeName: '甲', awayName: '乙', homeScore: 88.0, homeHalfScore: 40, awayScore: 90, awayHalfScore: 44, rangFen: line, zongFen: { ...line, middle: 210.5 }, ouZhi: line };

  it('reads the list of the data object and never writes the result codes', () => {
    // The rows sit under `list` in the data object; without that key the result is an empty array,
    // as the last check shows.
    const [r] = BaskterDetailVsItem.fromMapList({ list: [row] });
    expect([r.asia, r.bs]).toEqual(['3', '1']);
    expect(r.rangFen).toBeInstanceOf(RangFen);
    expect(r.zongFen).toBeInstanceOf(ZongFen);
    expect(r.ouZhi).toBeInstanceOf(OuZhi);
    const out = r.toJson();
    expect(out).not.toHaveProperty('asia');
    expect(out).not.toHaveProperty('bs');
    // Pins the place of `ouZhi` in the written row: index 36 means 36 keys come before it.
    expect(Object.keys(out).indexOf('ouZhi')).toBe(36);
    expect(Object.keys(out.rangFen as object)).toHaveLength(17);
    // The round trip holds because `asia` and `bs` are already gone from `out`. Starting from the
    // original row, those two codes would be lost.
    expect(BaskterDetailVsItem.fromJson(out).toJson()).toEqual(out);
    expect(BaskterDetailVsItem.fromMapList({})).toEqual([]);
  });

  it('leaves a null line out and shows "-" for it', () => {
    // Null and undefined are treated alike: either way there is no line to show.
    const r = BaskterDetailVsItem.fromJson({ ...row, rangFen: null, zongFen: undefined });
    expect(r.toJson()).not.toHaveProperty('rangFen');
    expect([r.rangLineText, r.zongLineText]).toEqual(['-', '-']);
    expect(BaskterDetailVsItem.fromJson(row).rangLineText).toBe('-5.5');
    expect(BaskterDetailVsItem.fromJson(row).scoreText).toBe('88-90');
  });

  // States 1 and 13 show '-' even though scores of 0 are present, while states 2 and 10 show them,
  // so the state decides and not the numbers. Without a state, even 88 and 90 stay hidden.
  it.each([
    [{ state: 1, homeScore: 0, awayScore: 0, homeHalfScore: 0, awayHalfScore: 0 }, '-', '-'],
    [{ state: 13, homeScore: 0, awayScore: 0 }, '-', '-'],
    [{ state: 2, homeScore: 0, awayScore: 0, homeHalfScore: 0, awayHalfScore: 0 }, '0-0', '0-0'],
    [{ state: 10, homeScore: 0, awayScore: 2, homeHalfScore: 0, awayHalfScore: 0 }, '0-2', '0-0'],
    [{ homeScore: 88, awayScore: 90 }, '-', '-'],
  ])('shows the score of a started or ended match only, 0 included: %j', (json, score, half) => {
    const r = BaskterDetailVsItem.fromJson(json);
    expect([r.scoreText, r.halfScoreText]).toEqual([score, half]);
  });

  // A nested line must be an object with numeric fields: an empty array and a `middle` of '1' both
  // fail the row.
  it.each([[{ awayScore: 90.5 }], [{ asia: 3 }], [{ rangFen: [] }], [{ rangFen: { middle: '1' } }], [{ homeName: 1 }]])('fails a row on %j', (json) => {
    expect(() => BaskterDetailVsItem.fromJson(json)).toThrow(ParseFailure);
  });

  // The two labels treat odd codes differently. An empty text or '9' gives '-' for the handicap
  // but '小' for the total, and only an absent code gives '-' for both. The colour of such codes is
  // the one used for an absent code.
  it.each([
    [undefined, '-', '-', 0x61000000],
    ['', '-', '小', 0x61000000],
    ['1', '走', '走', 0xff4f8efe],
    ['3', '赢', '大', 0xfffc464b],
    ['0', '输', '小', 0xff67c169],
    ['9', '-', '小', 0x61000000],
  ])('labels and colours the code %j', (code, handicap, total, colour) => {
    expect(BaskterDetailVsItem.getYingAndLose(code)).toBe(handicap);
    expect(BaskterDetailVsItem.getBsText(code)).toBe(total);
    expect(BaskterDetailVsItem.getWinAndLoseColor(code)).toBe(colour);
  });

  // This method takes the finished label, not the code. Passing the code '3' therefore falls
  // through to the same colour as '输', although `getWinAndLoseColor` gives '3' the winning colour.
  it.each([
    ['赢', 0xfffc464b],
    ['大', 0xfffc464b],
    ['走', 0xff4f8efe],
    ['输', 0xff67c169],
    ['3', 0xff67c169],
    [null, 0xff67c169],
  ])('colours the label %j', (label, colour) => {
    expect(new BaskterDetailVsItem().getSizeColor(label)).toBe(colour);
  });
});
