import { SPManager } from '@/data/local/SPManager';

export const PLAYER_KEY_PREFIX = 'Player_';

/**
 * The player's own preferences, under keys that begin with "Player_". The app's store takes
 * no reals, so a real is kept as its decimal text and read back as the number.
 */
export class PlayerCacheTool {
  private static _instance: PlayerCacheTool | undefined;
  private _sp: typeof SPManager | undefined;

  static async getInstance(): Promise<PlayerCacheTool> {
    const tool = (this._instance ??= new PlayerCacheTool());
    tool._sp ??= SPManager;
    return tool;
  }

  /**
   * The instance, without waiting: the app's store is open from start-up, so the barrage
   * layer reads through it for every comment, before or after the settings panel loaded.
   */
  static get shared(): PlayerCacheTool {
    return (this._instance ??= new PlayerCacheTool());
  }

  private get sp(): typeof SPManager {
    return (this._sp ??= SPManager);
  }

  /** The stored value: a number, a map for a JSON-object text, other text unchanged; undefined when absent. */
  get(key: string): number | string | boolean | Record<string, unknown> | undefined {
    const v = this.sp.get(PLAYER_KEY_PREFIX + key);
    if (typeof v !== 'string') return Array.isArray(v) ? undefined : v;
    try {
      const decoded: unknown = JSON.parse(v);
      if (typeof decoded === 'number') return decoded;
      if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) return decoded as Record<string, unknown>;
    } catch {
      /* plain text */
    }
    return v;
  }

  /** A stored real, or undefined when absent or not a number. */
  getDouble(key: string): number | undefined {
    const v = this.get(key);
    return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
  }

  set(key: string, value: number): void {
    this.sp.set(PLAYER_KEY_PREFIX + key, String(value));
  }
}
