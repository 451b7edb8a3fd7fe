import { readFields, readRecords, t, writeFields, type Fields, type JsonMap } from '@/core/record';

const bannerTable = {
  title: t.str('title'),
  bannerImg: t.str('bannerImg'),
  jumpType: t.int('jumpType'),
  innerPageId: t.int('innerPageId'),
  targetId: t.str('targetId'),
  outerLink: t.str('outerLink'),
  placeCode: t.int('placeCode'),
};

/** One banner of the recommend tab. */
export interface LivingBannerModel extends Fields<typeof bannerTable> {}
export class LivingBannerModel {
  static fromJson(json: unknown): LivingBannerModel {
    return readFields(new LivingBannerModel(), bannerTable, json);
  }
  /** One banner per element of the answer's array, in order. */
  static fromList(json: unknown): LivingBannerModel[] {
    return readRecords(json, LivingBannerModel, 'data');
  }
  toJson(): JsonMap {
    return writeFields(this, bannerTable);
  }
  /** What an in-app jump is given when the banner leaves its target out. */
  get jumpInnerPageId(): number {
    return this.innerPageId ?? 0;
  }
  get jumpTargetId(): string {
    return this.targetId ?? '0';
  }
}
