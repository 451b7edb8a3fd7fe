/*
 * Draws small SVG pictures from a kind and a file name, and separately looks up the logo path
 * stored for a team, league or player. Both answer undefined when they have nothing to give.
 */
import type { DataWorld } from './world';

const PALETTE = ['#1d4ed8', '#0f766e', '#b45309', '#c2410c', '#7c3aed', '#be123c', '#15803d', '#334155'];
/**
 * All characters are replaced in one pass, so the & of a new reference is not escaped again: <
 * becomes &#60;.
 */
const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const frame = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${body}</svg>`;
const letter = (t: string) => `<text x="32" y="41" font-size="24" text-anchor="middle" fill="#fff" font-family="sans-serif">${escape(t)}</text>`;

/** Our own pictures of the data library: crests, league squares, player and coach heads, flags, trophies. */
export function datalibPicture(world: DataWorld, kind: string, file: string): string | undefined {
  // Only digits before .svg pass, so the id is never negative and the remainder below is a valid
  // palette index; id 10 takes index 2.
  const m = /^(\d+)\.svg$/.exec(file);
  if (!m) return undefined;
  const id = Number(m[1]);
  const c = PALETTE[id % PALETTE.length];
  switch (kind) {
    case 'team':
      // Spreading the string takes a whole first character even when it needs two code units. An
      // unknown team 1234 is reduced to 34 and shows 3.
      return frame(`<path d="M32 4 L56 12 V32 C56 46 46 55 32 60 C18 55 8 46 8 32 V12 Z" fill="${c}"/>${letter([...(world.teams.get(id)?.short ?? String(id % 100))][0])}`);
    case 'league':
      // An empty short name also falls back to the id here, so league 603 would show 6.
      return frame(`<rect x="6" y="6" width="52" height="52" rx="12" fill="${c}"/>${letter([...(world.leagues.get(id)?.short || String(id))][0])}`);
    case 'player':
    case 'coach':
      return frame(`<rect width="64" height="64" fill="${c}"/><circle cx="32" cy="25" r="12" fill="#fff" opacity=".9"/><ellipse cx="32" cy="58" rx="20" ry="16" fill="#fff" opacity=".9"/>`);
    case 'country':
      return frame(`<rect x="4" y="14" width="56" height="36" rx="4" fill="${c}"/><rect x="4" y="26" width="56" height="12" fill="#fff" opacity=".7"/>`);
    case 'trophy':
      return frame(`<path d="M20 10h24v14c0 8-5 14-12 14s-12-6-12-14z" fill="#f5a623"/><rect x="28" y="38" width="8" height="10" fill="#f5a623"/><rect x="20" y="48" width="24" height="6" rx="2" fill="${c}"/>`);
    default:
      return undefined;
  }
}

/** The match world's picture path of a league, club or player the data library shares with it. */
export function worldPicturePath(world: DataWorld, kind: string, id: number): string | undefined {
  if (kind === 'team') return world.teams.get(id)?.logo;
  if (kind === 'league') return world.leagues.get(id)?.logo;
  if (kind === 'player') return world.players.get(id)?.logo;
  return undefined;
}
