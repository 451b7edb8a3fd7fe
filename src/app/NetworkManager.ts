import { connectionKinds } from '@/plugins/connectivity/Connectivity';

export { connectionKinds };

/**
 * Watches connectivity from its creation on. Only a change of the connection kinds is passed
 * to the hook; nothing in the app reacts to it yet.
 */
export class NetworkManager {
  private static _instance: NetworkManager | undefined;
  private last = '';

  static get instance(): NetworkManager {
    return (this._instance ??= new NetworkManager());
  }

  private constructor(private readonly onChange: (kinds: string[]) => Promise<void> = async () => {}) {
    if (typeof window === 'undefined') return;
    this.last = connectionKinds().join(',');
    const check = () => {
      const kinds = connectionKinds();
      const key = kinds.join(',');
      if (key === this.last) return;
      this.last = key;
      void this.onChange(kinds);
    };
    window.addEventListener('online', check);
    window.addEventListener('offline', check);
  }
}
