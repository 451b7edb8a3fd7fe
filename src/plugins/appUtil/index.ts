export { VkBridgeAppUtil } from './VkBridgeAppUtil';
export { VkBridgeAppUtilPlatform, APP_UTIL_CHANNEL, TENCENT_LOG, type ReportRecord } from './VkBridgeAppUtilPlatform';
export { LoggingVkBridgeAppUtil } from './LoggingVkBridgeAppUtil';
export { MethodHandler, type MethodListener } from './MethodHandler';
