import { createSocketHost, type HostCommand, type HostEvent } from './socketHost';

// The page's web sockets live here, so that their frames cost the page one message a batch.
const scope = globalThis as unknown as {
  postMessage(events: HostEvent[]): void;
  addEventListener(type: 'message', listener: (e: MessageEvent<HostCommand>) => void): void;
};
const host = createSocketHost({ post: (events) => scope.postMessage(events), webSocket: WebSocket });
scope.addEventListener('message', (e) => host.command(e.data));
