import { debugPrint } from '@/network/DebugConsole';

/** The notification permission as the system reports it. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'undetermined';

/** The system's pages of this app's settings, and the notification permission. */
export interface AppSettings {
  /** The app's page of the system settings (general). */
  openAppSettings(): void;
  /** The app's notification page of the system settings. */
  openNotificationSettings(): void;
  notificationPermission(): Promise<NotificationPermissionStatus>;
}

/**
 * The web form: a page cannot open the browser's or the system's settings, so the openers
 * only write to the debug console; the permission is the Notifications API's.
 */
export class WebAppSettings implements AppSettings {
  readonly opened: string[] = [];

  openAppSettings(): void {
    this.opened.push('app');
    debugPrint('app settings: no system settings page to open on the web');
  }

  openNotificationSettings(): void {
    this.opened.push('notification');
    debugPrint('notification settings: no system settings page to open on the web');
  }

  async notificationPermission(): Promise<NotificationPermissionStatus> {
    // A browser without the API cannot show notifications at all.
    if (typeof Notification === 'undefined') return 'permanentlyDenied';
    switch (Notification.permission) {
      case 'granted':
        return 'granted';
      case 'denied':
        return 'denied';
      default:
        return 'undetermined';
    }
  }
}

/** For tests: the permission is a knob; the openers are recorded. */
export class FakeAppSettings implements AppSettings {
  permission: NotificationPermissionStatus = 'granted';
  readonly opened: string[] = [];
  openAppSettings(): void {
    this.opened.push('app');
  }
  openNotificationSettings(): void {
    this.opened.push('notification');
  }
  async notificationPermission(): Promise<NotificationPermissionStatus> {
    return this.permission;
  }
}

let current: AppSettings | undefined;

/** The one instance of the run (the web form unless start-up or a test set another). */
export const AppSettingsPlatform = {
  get instance(): AppSettings {
    return (current ??= new WebAppSettings());
  },
  set instance(a: AppSettings) {
    current = a;
  },
};
