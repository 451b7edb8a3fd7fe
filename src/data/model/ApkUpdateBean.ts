import { readFields, t, writeFields, type Fields } from '@/core/record';

const table = {
  channel: t.int('channel'),
  latestVersion: t.int('latestVersion'),
  versionName: t.str('versionName'),
  downloadUrl: t.str('downloadUrl'),
  updateUrlType: t.int('updateUrlType'),
  updateRemind: t.int('updateRemind'),
  updateForce: t.int('updateForce'),
  releaseDate: t.str('releaseDate'),
  updateTitle: t.str('updateTitle'),
  updateDesc: t.str('updateDesc'),
  curDiffDay: t.int('curDiffDay'),
  curVersion: t.int('curVersion'),
  curVersionName: t.str('curVersionName'),
};

/** The app update check's answer: what the update dialog shows and where the button leads. */
export interface ApkUpdateBean extends Fields<typeof table> {}
export class ApkUpdateBean {
  static fromJson(json: unknown): ApkUpdateBean {
    return readFields(new ApkUpdateBean(), table, json);
  }

  toJson() {
    return writeFields(this, table);
  }

  /** Only 1 forces the update; anything else leaves "暂不更新" on the dialog. */
  get isForced(): boolean {
    return this.updateForce === 1;
  }
}
