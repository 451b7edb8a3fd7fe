/*
 * Gives callers a single typed entry to `CommonRemoteSource`; the remote source's promise is
 * returned as it is, so a failed result or a rejection reaches the caller untouched.
 */
import { container } from '@/core/kernel/Container';
import { CommonRemoteSource } from '@/data/remote/CommonRemoteSource';
import type { AbManager } from '@/data/local/AbManager';
import type { ApkUpdateBean } from '@/data/model/ApkUpdateBean';
import type { ResponseResult } from '@/core/result/ResponseResult';

/** Forwards the frame's app-wide calls unchanged. */
export class CommonRepository {
  /**
   * Without an argument the container supplies the shared remote source; an instance passed in is
   * used instead and the container is not asked.
   */
  constructor(readonly remote: CommonRemoteSource = container.shared(CommonRemoteSource)) {}

  getApkUpdate(version: number): Promise<ResponseResult<ApkUpdateBean>> {
    return this.remote.getApkUpdate(version);
  }

  getAbInfo(): Promise<ResponseResult<AbManager>> {
    // The remote method spells it "AB", unlike the method here.
    return this.remote.getABInfo();
  }

  getRoomToggleInfo(): Promise<ResponseResult<number>> {
    return this.remote.getRoomToggleInfo();
  }
}
