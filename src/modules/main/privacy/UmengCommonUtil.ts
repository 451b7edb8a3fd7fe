import { EnvConfig } from '@/flavors/EnvConfig';
import { LoggingUmengPlugin, type UmengPlugin } from '@/plugins/umeng/UmengPlugin';

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/** Analytics start-up; the two application keys are build settings. */
export const UmengCommonUtil = {
  plugin: new LoggingUmengPlugin() as UmengPlugin,
  androidKey: env.VITE_UMENG_ANDROID_KEY ?? '',
  iosKey: env.VITE_UMENG_IOS_KEY ?? '',

  async init(): Promise<void> {
    const p = UmengCommonUtil.plugin;
    // Not waited for: the service's own start must not hold the app up.
    p.init(UmengCommonUtil.androidKey, UmengCommonUtil.iosKey, 'Umeng').catch((e: unknown) => EnvConfig.logger.w('analytics start failed', e));
    p.setPageCollectionModeAuto();
  },
};
