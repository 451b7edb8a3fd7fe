import { BaseController, autoObservable } from '@/core/BaseController';
import { PackageInfo } from '@/services/PackageInfo';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';

/**
 * "关于我们": the app's name and version as the platform tells them ("1.0.0" and "Zelmo体育"
 * until then, and when the platform cannot say: the page has nothing else to show).
 */
export class AboutUsController extends BaseController {
  readonly info: ScreenLoad<PackageInfo>;

  constructor(packageInfo: () => Promise<PackageInfo> = () => PackageInfo.fromPlatform()) {
    super();
    this.info = new ScreenLoad<PackageInfo>(this, { fetch: () => packageInfo() });
    autoObservable(this as AboutUsController, { info: false });
  }

  override onInit(): void {
    super.onInit();
    void this._getVersion();
  }

  get version(): string {
    return this.info.value?.version ?? '1.0.0';
  }

  get appName(): string {
    return this.info.value?.appName ?? 'Zelmo体育';
  }

  async _getVersion(): Promise<void> {
    await this.info.load();
    if (this.info.status === 'failed') this.logger.w(`AboutUsController: no package information: ${this.info.message}`);
  }
}
