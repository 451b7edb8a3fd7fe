import './LoggingVkBridgeAppUtil';
import { VkBridgeAppUtilPlatform } from './VkBridgeAppUtilPlatform';

const NOT_YET = '暂空';

/** The plugin object: forwards to the platform implementation in use. */
export class VkBridgeAppUtil {
  tencentLog(msg: string, path: string, requestBody: string, responseBody: string, header: string, code: string, httpCode: string, uid: string): Promise<void> {
    return VkBridgeAppUtilPlatform.instance.tencentLog(msg, path, requestBody, responseBody, header, code, httpCode, uid, NOT_YET, NOT_YET);
  }
}
