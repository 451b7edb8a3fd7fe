/*
 * Hands the account requests to one `LauncherRemoteSource` and returns its promises as they come.
 * Nothing is validated or encrypted at this level, so values must arrive in the form the remote
 * source expects. Most parameters are neighbouring strings, which makes their order the main thing
 * to keep right.
 */
import { container } from '@/core/kernel/Container';
import { LauncherRemoteSource, type LoginMode, type SmsType } from '@/data/remote/login/LauncherRemoteSource';
import type { DynamicKeyBean } from '@/data/model/login/DynamicKeyBean';
import type { LoginBean } from '@/data/model/login/LoginBean';
import type { ResponseResult } from '@/core/result/ResponseResult';

/** Forwards the account flows' calls unchanged. */
export class LauncherRepository {
  constructor(readonly remote: LauncherRemoteSource = container.shared(LauncherRemoteSource)) {}

  /**
   * `password` may be null but not left out, and null is passed on as it is.
   */
  login(mobile: string, password: string | null, channelCode: string, mode: LoginMode, iv: string, verifyCode: string): Promise<ResponseResult<LoginBean>> {
    return this.remote.login(mobile, password, channelCode, mode, iv, verifyCode);
  }

  /**
   * `iv` comes before `verifyCode`, as in `login`, but `channelCode` comes after both here, while
   * in `login` it precedes them.
   */
  register(mobile: string, password: string, iv: string, verifyCode: string, channelCode: string, inviteCode: string, nickName: string): Promise<ResponseResult<LoginBean>> {
    return this.remote.register(mobile, password, iv, verifyCode, channelCode, inviteCode, nickName);
  }

  sendCode(mobile: string, type: SmsType, captchaVerification: string | null): Promise<ResponseResult<unknown>> {
    return this.remote.sendCode(mobile, type, captchaVerification);
  }

  checkMobileCode(mobile: string, verifyCode: string): Promise<ResponseResult<unknown>> {
    return this.remote.checkMobileCode(mobile, verifyCode);
  }

  checkNickName(nickName: string): Promise<ResponseResult<unknown>> {
    return this.remote.checkNickName(nickName);
  }

  /**
   * Leaving the argument out asks as a user who is not signed in; a signed-in caller must pass
   * true itself.
   */
  getDynamicKey(signedIn = false): Promise<ResponseResult<DynamicKeyBean>> {
    return this.remote.getDynamicKey(signedIn);
  }

  /**
   * The two passwords are not compared here, so a mismatch travels on to the remote source. All
   * six arguments are strings, and swapped ones still compile.
   */
  retrievePassword(mobile: string, password: string, confirmPassword: string, key: string, iv: string, verifyCode: string): Promise<ResponseResult<unknown>> {
    return this.remote.retrievePassword(mobile, password, confirmPassword, key, iv, verifyCode);
  }
}
