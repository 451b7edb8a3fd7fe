import { Routes } from '@/core/RouteNames';
import type { MunityEnv } from '../community/common/munityEnv';

/** The article page for an item that has an integer id; anything else opens nothing. */
export function openArticle(env: Pick<MunityEnv, 'toNamed'>, id: number | null | undefined): void {
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return;
  void env.toNamed(Routes.topNewsListInfo, { arguments: { id } });
}
