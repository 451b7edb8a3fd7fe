/** Build configuration: flavour, channel and platform sent by most requests. */
export const BuildConfig = {
  flavor: 'prod' as const,
  channelId: '34',
  platform: '3',
  appVersion: (import.meta.env?.VITE_APP_VERSION as string | undefined) ?? '1.0.0',
};
