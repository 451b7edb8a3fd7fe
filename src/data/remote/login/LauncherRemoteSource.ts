import { BaseRemoteSource } from '@/network/BaseRemoteSource';
import { withoutLogin } from '@/network/ReqConfig';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { BuildConfig } from '@/flavors/BuildConfig';
import { DynamicKeyBean } from '@/data/model/login/DynamicKeyBean';
import { LoginBean } from '@/data/model/login/LoginBean';

/** SMS code kinds of "/inform/send/sms/new". */
export const SmsType = {
  register: 1,
  retrievePassword: 2,
  login: 3,
  deleteAccount: 9,
} as const;
export type SmsType = (typeof SmsType)[keyof typeof SmsType];

/** Login modes of "/user/login": the login page's tab index. */
export const LoginMode = {
  password: 0,
  smsCode: 1,
} as const;
export type LoginMode = (typeof LoginMode)[keyof typeof LoginMode];

/**
 * Requests of the account flows before a login: login, registration, SMS codes, the code
 * and nickname checks, the one-time password key and password recovery. Every password
 * field carries an AES ciphertext made with a key from `getDynamicKey` just before.
 * All on the default host, none gated, none carrying a session's token: an old one (ended
 * or broken) must not hold a new login back.
 */
export class LauncherRemoteSource extends BaseRemoteSource {
  /** `password` is the ciphertext in password mode and null in SMS-code mode. */
  login(mobile: string, password: string | null, channelCode: string, mode: LoginMode, iv: string, verifyCode: string): Promise<ResponseResult<LoginBean>> {
    return this.postRequest(
      '/user/login',
      {
        mobile,
        password,
        platform: BuildConfig.platform,
        loginType: 1,
        channelCode,
        mode,
        iv,
        channelId: BuildConfig.channelId,
        auto: 1,
        verifyCode,
      },
      { mapParser: (j) => LoginBean.fromJson(j), callConfig: withoutLogin },
    );
  }

  register(mobile: string, password: string, iv: string, verifyCode: string, channelCode: string, inviteCode: string, nickName: string): Promise<ResponseResult<LoginBean>> {
    return this.postRequest(
      '/user/register',
      {
        mobile,
        password,
        platform: BuildConfig.platform,
        loginType: 1,
        iv,
        channelId: BuildConfig.channelId,
        verifyCode,
        channelCode,
        inviteCode,
        nickName,
      },
      { mapParser: (j) => LoginBean.fromJson(j), callConfig: withoutLogin },
    );
  }

  /** "captchaVerification" is sent only when the captcha gate gave one, as the last key. */
  sendCode(mobile: string, type: SmsType, captchaVerification: string | null): Promise<ResponseResult<unknown>> {
    const body: Record<string, unknown> = {
      mobile,
      type,
      operator: 'PY',
      platform: BuildConfig.platform,
      channelId: BuildConfig.channelId,
    };
    if (captchaVerification !== null) body.captchaVerification = captchaVerification;
    return this.postRequest('/inform/send/sms/new', body, { callConfig: withoutLogin });
  }

  /** The server spells the phone key "moblie" here. */
  checkMobileCode(mobile: string, verifyCode: string): Promise<ResponseResult<unknown>> {
    return this.getRequest('/user/center/checkMobileCode', { queryParameters: { moblie: mobile, verifyCode }, callConfig: withoutLogin });
  }

  /** Code 200 means the nickname is free. */
  checkNickName(nickName: string): Promise<ResponseResult<unknown>> {
    return this.getRequest('/user/check/nick-name', { queryParameters: { nickName }, callConfig: withoutLogin });
  }

  /** `signedIn`: a key for a step of the logged-in user (a new password), which carries the login. */
  getDynamicKey(signedIn = false): Promise<ResponseResult<DynamicKeyBean>> {
    return this.getRequest('/user/key/getDynamicKey', { mapParser: (j) => DynamicKeyBean.fromJson(j), callConfig: signedIn ? undefined : withoutLogin });
  }

  /** Both passwords are ciphertexts under one key, which travels with its IV. */
  retrievePassword(mobile: string, password: string, confirmPassword: string, key: string, iv: string, verifyCode: string): Promise<ResponseResult<unknown>> {
    return this.postRequest(
      '/user/center/retrievePassword',
      {
        mobile,
        password,
        loginType: 1,
        iv,
        verifyCode,
        confirmPassword,
        key,
      },
      { callConfig: withoutLogin },
    );
  }
}
