import { SPManager } from '@/data/local/SPManager';
import { debugPrint } from '@/network/DebugConsole';
import { WebOpenInstallPlugin, type AttributionData, type OpenInstallPlugin } from '@/plugins/openinstall/OpenInstallPlugin';

/** Install attribution: the channel code the app was installed from, sent with login and registration. */
export class OpeninstallUtil {
  private static _instance: OpeninstallUtil | undefined;
  /** The plugin used by the next `init` (tests put a fake here). */
  static plugin: () => OpenInstallPlugin = () => new WebOpenInstallPlugin();

  attributionPlugin: OpenInstallPlugin | undefined;
  channelCode = '';
  initialized = false;

  static get instance(): OpeninstallUtil {
    return (this._instance ??= new OpeninstallUtil());
  }

  static resetForTests(): void {
    this._instance = undefined;
  }

  init(): void {
    if (this.initialized) return;
    const plugin = OpeninstallUtil.plugin();
    this.attributionPlugin = plugin;
    plugin.setDebug(false);
    plugin.init((d) => this.wakeupHandler(d), false);
    plugin.install((d) => this.installHandler(d), 10);
    this.initialized = true;
  }

  /** Reports a completed registration; `init` runs at every start after consent. */
  sendRegister(): void {
    if (!this.attributionPlugin) throw new Error('OpeninstallUtil.sendRegister before init');
    this.attributionPlugin.reportRegister();
  }

  installHandler(data: AttributionData): void {
    debugPrint(`installHandler : ${JSON.stringify(data)}`);
    this.keep(data);
  }

  wakeupHandler(data: AttributionData): void {
    debugPrint(`wakeupHandler : ${JSON.stringify(data)}`);
    this.keep(data);
  }

  private keep(data: AttributionData): void {
    const v = data.channelCode;
    this.channelCode = v === undefined || v === null ? 'null' : typeof v === 'object' ? JSON.stringify(v) : String(v as string | number | boolean);
    SPManager.set('channelCode', this.channelCode);
  }
}
