import type { StandinUser } from './types';

/** A user's set in one of the per-user maps (likes, collects, …); an empty set, not kept, for nobody. */
export function userSet(map: Map<number, Set<number>>, user: StandinUser | undefined): Set<number> {
  if (!user) return new Set();
  let set = map.get(user.id);
  if (!set) map.set(user.id, (set = new Set()));
  return set;
}
