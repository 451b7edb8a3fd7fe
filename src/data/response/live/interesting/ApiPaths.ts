import { BuildConfig } from '@/flavors/BuildConfig';

/** The focus-match strip's path, with its query written into it. */
export class ApiPaths {
  readonly competitionIndex = `/tj/match/index?channelId=${BuildConfig.channelId}&platform=${BuildConfig.platform}`;
}
