import { Nav } from '@/core/Nav';
import { Routes } from '@/core/RouteNames';
import { GameDetailType } from './GameDetailType';

let lastOpen = 0;
const REPEAT_MS = 800;

/** Opens a match's detail page; a second tap while the first is opening is dropped. */
export function openMatchDetail(id: number | null | undefined, type: GameDetailType, now: number = Date.now()): boolean {
  if (id == null || now - lastOpen < REPEAT_MS) return false;
  lastOpen = now;
  void Nav.toNamed(Routes.sportDetail, { arguments: { matchId: String(id), type } });
  return true;
}
