import type { FBPlayerInfo } from '@/data/response/game/lineup/FBLineupModel';
import { GameUtils } from '@/services/match/GameUtils';

/** The pitch drawing's width to height. */
export const PITCH_ASPECT = 375 / 777;
export const MARKER_WIDTH = 54;
const Y_UNIT = 3.5;

/**
 * Where a starter's marker sits on a pitch W wide: home from the top left, away turned by
 * half a circle (from the bottom right), so both sides attack the middle. A starter without
 * x or y has no place and stays off the pitch (he is still in the starters' list).
 */
export function markerPlace(p: Pick<FBPlayerInfo, 'x' | 'y'>, side: 'home' | 'away', W: number): { left?: number; top?: number; right?: number; bottom?: number } | null {
  if (p.x == null || p.y == null) return null;
  const across = (p.x * W) / 100 - MARKER_WIDTH / 2;
  const down = Y_UNIT * p.y;
  return side === 'home' ? { left: across, top: down } : { right: across, bottom: down };
}

export const LABEL_TEXT_STYLE = { fontSize: 11 } as const;
const LABEL_EXTRA = 36;
const LABEL_MAX = 130;

/** A formation or coach label: its text's one-line width plus the photo and padding, at most 130. */
export function labelWidth(text: string): number {
  return Math.min(GameUtils.calculateTextWidth(text, LABEL_TEXT_STYLE) + LABEL_EXTRA, LABEL_MAX);
}

/** The incident pictures of a pitch marker, in list order; substitutions and types without a picture are left out. */
export function markerIncidentIcons(incidents: readonly { type: number | null }[] | null | undefined): string[] {
  const out: string[] = [];
  for (const e of incidents ?? []) {
    const icon = MARKER_ICONS[e.type ?? -1];
    if (icon) out.push(icon);
  }
  return out;
}

const MARKER_ICONS: Record<number, string> = { 1: 'goaling_icon', 2: 'red_card_icon', 3: 'yellow_card_icon', 4: 'red_card_icon', 8: 'penalty_icon', 71: 'icon_assist', 72: 'VAR_icon' };

/** A list row's incident picture; a substitution shows on or off by its direction. */
export function rowIncidentIcon(e: { type: number | null; inOrOut: number | null }): string | null {
  if (e.type === 9) return e.inOrOut === 2 ? 'player_stop_icon' : e.inOrOut === 1 ? 'player_up_icon' : null;
  return MARKER_ICONS[e.type ?? -1] ?? null;
}

const EVENT_TEXT: Record<number, string> = { 1: '进球', 2: '红牌', 3: '黄牌', 72: 'VAR' };
export const eventText = (type: number | null): string => EVENT_TEXT[type ?? -1] ?? '';

/** The first time the player went off, for the marker's corner. */
export function substitutedOff(incidents: readonly { type: number | null; inOrOut: number | null; minute: number | null }[] | null | undefined) {
  return (incidents ?? []).find((e) => e.type === 9 && e.inOrOut === 2) ?? null;
}
