import { intParam, ok } from '../core/envelope';
import type { RegisterArea } from '../core/context';

/** The newest build the stand-in offers: 2.1.5 folds to 215. */
export const LATEST_APP = { versionCode: 215, versionName: '2.1.5' };

/** The update record offered to a build older than the latest one. */
export function updateRecord(force = 0): Record<string, unknown> {
  return {
    channel: 34,
    latestVersion: LATEST_APP.versionCode,
    versionName: LATEST_APP.versionName,
    downloadUrl: `https://download.zelmo.example/android/zelmo-${LATEST_APP.versionName}.apk`,
    updateUrlType: 1,
    updateRemind: 1,
    updateForce: force,
    releaseDate: '2024-05-20',
    updateTitle: `发现新版本 V${LATEST_APP.versionName}`,
    updateDesc: '1. 比赛列表加载更快\n2. 直播间礼物特效优化\n3. 修复已知问题',
    curDiffDay: 3,
    curVersion: null,
    curVersionName: null,
  };
}

/** The frame's start-up calls: the app update check. */
export const register: RegisterArea = (ctx) => {
  // A newer build answers the record; the latest (or a version the server cannot read) answers none.
  ctx.router.get('/imapi/apk/update', (c) => {
    const version = intParam(c.query.get('version'));
    if (!Number.isFinite(version) || version >= LATEST_APP.versionCode) return ok(null);
    const force = (ctx.state.get('apkUpdateForce') as number | undefined) ?? 0;
    return ok({ ...updateRecord(force), curVersion: version });
  });
};
