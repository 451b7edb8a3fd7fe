import { Nav } from '@/core/Nav';
import { Routes } from '@/core/RouteNames';

/** A user as the expert area's rows name one: avatar, name and user id. */
export interface SpaceOwner {
  headImage?: string | null;
  name?: string | null;
  userId?: number | null;
}

/** Opens the user's space; the avatar and name show until the profile has come. */
export function openUserInfo(u: SpaceOwner): void {
  void Nav.toNamed(Routes.userInfo, { parameters: { icon: u.headImage ?? '', name: u.name ?? '', id: u.userId == null ? '' : String(u.userId) } });
}
