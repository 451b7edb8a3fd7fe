/*
 * Checks the floors paragraph in two ways: the text and its placement with a small made-up list of
 * floors, then the real README against the real list. The last check fails when either of those
 * two changes without the other.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { renderFloors, withFloors } from './floorMap';
import { FLOORS, type Floor } from './importLayers';

/**
 * Listed from the lowest floor up, the order `renderFloors` expects before it reverses it.
 */
const floors: Floor[] = [
  { folders: ['core'], holds: 'the kernel' },
  { folders: ['data', 'socket'], holds: 'records; sockets', neighbours: { socket: ['data'] } },
  { folders: ['main.tsx'], holds: 'the entry' },
];

describe('the floors paragraph of the map', () => {
  it('reads the floors from the top down, with the neighbours the list lets import each other', () => {
    const block = renderFloors(floors);
    expect(block).toContain('floor by floor: `main.tsx` (the entry) → `data/`, `socket/` (records; sockets) → `core/` (the kernel).');
    expect(block).toContain('only where the list says so: `socket/` → `data/`.');
  });

  it('replaces a stale paragraph in place and puts a missing one under the title', () => {
    const block = renderFloors(floors);
    // This paragraph lacks the `main.tsx` floor, so the next call has an old text between the
    // markers to replace.
    const stale = withFloors('# Map\n\nintro\n', renderFloors(floors.slice(0, 2)));
    const fresh = withFloors(stale, block);
    expect(fresh).not.toBe(stale);
    expect(fresh).toBe(`# Map\n\n${block}\n\nintro\n`);
    // A second pass with the same block must change nothing, or the lint comparison could not
    // settle.
    expect(withFloors(fresh, block)).toBe(fresh);
  });

  it('is what src/README.md says', () => {
    const readme = readFileSync(path.join(import.meta.dirname, '../src/README.md'), 'utf8');
    expect(withFloors(readme, renderFloors(FLOORS))).toBe(readme);
  });
});
