import { readFields, readRecords, t, type Fields } from '@/core/record';

const table = {
  flag: t.str('flag').drop(),
  html: t.int('html').drop(),
  src: t.str('src'),
};

/** One picture the server took from a post's upload: its address there. */
export interface UploadPic extends Fields<typeof table> {}
export class UploadPic {
  static fromJson(json: unknown): UploadPic {
    return readFields(new UploadPic(), table, json);
  }

  static fromList(json: unknown): UploadPic[] {
    return readRecords(json, UploadPic, 'data');
  }
}
