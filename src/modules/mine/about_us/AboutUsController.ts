import { runInAction } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { PackageInfo } from '@/services/PackageInfo';

/** "关于我们": the app's name and version as the platform tells them ("1.0.0" and "Zelmo体育" until then). */
export class AboutUsController extends BaseController {
  version = '1.0.0';
  appName = 'Zelmo体育';

  constructor(private readonly packageInfo: () => Promise<PackageInfo> = () => PackageInfo.fromPlatform()) {
    super();
    autoObservable(this as AboutUsController & Record<'packageInfo', unknown>, { packageInfo: false });
  }

  override onInit(): void {
    super.onInit();
    void this._getVersion();
  }

  async _getVersion(): Promise<void> {
    try {
      const info = await this.packageInfo();
      if (this.isClosed) return;
      runInAction(() => {
        this.version = info.version;
        this.appName = info.appName;
      });
    } catch (e) {
      this.logger.w('AboutUsController: no package information:', e instanceof Error ? e.message : String(e));
    }
  }
}
