import type { MatchWorld } from './world';
import { PALETTE } from './names';

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Our own badge pictures for teams, leagues, players, anchors and rooms: a coloured shape
 * with the first character of the name (or the id's last digits).
 */
export function badgeSvg(world: MatchWorld, kind: string, file: string): string | undefined {
  const id = Number.parseInt(file.replace(/\.svg$/, ''), 10);
  if (!/^\d+\.svg$/.test(file) || !Number.isSafeInteger(id)) return undefined;
  const name =
    kind === 'team' ? world.teams.get(id)?.shortName : kind === 'league' ? world.leagues.get(id)?.short : kind === 'player' ? world.players.get(id)?.name : undefined;
  const label = escape(name ? [...name][0] : String(id % 100));
  const color = PALETTE[id % PALETTE.length];
  const shape =
    kind === 'team'
      ? `<path d="M32 4 L56 12 V32 C56 46 46 55 32 60 C18 55 8 46 8 32 V12 Z" fill="${color}"/>`
      : kind === 'league'
        ? `<rect x="6" y="6" width="52" height="52" rx="12" fill="${color}"/>`
        : `<circle cx="32" cy="32" r="28" fill="${color}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${shape}<text x="32" y="41" font-size="24" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
}
