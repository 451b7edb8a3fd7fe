/** Receives calls from the native side of the app-utility plugin. */
export type MethodListener = (method: string, args: unknown) => void;

export class MethodHandler {
  private static _instance: MethodHandler | undefined;
  readonly listeners: MethodListener[] = [];

  private constructor() {}

  static getInstance(): MethodHandler {
    return (this._instance ??= new MethodHandler());
  }

  /** Calls every listener in order, then answers with no value. */
  async handleMethod(call: { method: string; arguments?: unknown }): Promise<null> {
    const n = this.listeners.length;
    for (let i = 0; i < this.listeners.length; i++) {
      if (this.listeners.length !== n) throw new Error('Concurrent modification during iteration');
      this.listeners[i](call.method, call.arguments);
    }
    if (this.listeners.length !== n) throw new Error('Concurrent modification during iteration');
    return null;
  }
}
