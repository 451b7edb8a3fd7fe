/*
 * Registers the SettingController from the services folder, the class the settings page looks up,
 * not its namesake in this folder.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { SettingController } from '@/services/setting/SettingController';

export class SettingBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(SettingController, () => new SettingController());
  }
}
