import type { InterestionUser } from '@/data/model/InterestionUser';
import type { ResponseResult } from '@/core/result/ResponseResult';

/** The request of the session's profile refresh (the personal centre's "getUserInfo"). */
export type ProfileRequest = () => Promise<ResponseResult<InterestionUser>>;

let provided: ProfileRequest | undefined;

/**
 * The login flow hands the session its profile request before it saves a login, so the
 * refresh goes out at once, ahead of what the new login starts; the first script then
 * holds no request code of the personal centre.
 */
export function provideProfileRequest(request: ProfileRequest): void {
  provided = request;
}

/** The request handed in, if any. */
export function providedProfileRequest(): ProfileRequest | undefined {
  return provided;
}

/** Tests: as after a reload. */
export function resetProfileRequestForTests(): void {
  provided = undefined;
}
