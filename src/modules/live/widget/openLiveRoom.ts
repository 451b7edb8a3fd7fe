import { Nav } from '@/core/Nav';
import { Routes } from '@/core/RouteNames';

/** Opens a live room; a room without an id opens with an empty one, which the room page reads as such. */
export function openLiveRoom(roomId: number | null | undefined): void {
  void Nav.toNamed(Routes.liveDetails, { arguments: { roomId: roomId ?? '' } });
}
