/** The open items after a tap on item i's header: one open at a time unless `multipleOpen`. */
export function toggleExpanded(open: readonly number[], i: number, multipleOpen = false): number[] {
  if (open.includes(i)) return open.filter((x) => x !== i);
  return multipleOpen ? [...open, i] : [i];
}
