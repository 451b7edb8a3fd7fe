import { createStageHost, type StageCommand, type StageReply } from './stageHost';

// The barrage stage's canvas lives here: its frames are drawn off the page's main thread.
const scope = globalThis as unknown as {
  postMessage(reply: StageReply): void;
  addEventListener(type: 'message', listener: (e: MessageEvent<StageCommand>) => void): void;
  requestAnimationFrame(draw: (now: number) => void): number;
  cancelAnimationFrame(id: number): void;
};
const host = createStageHost(
  { request: (draw) => scope.requestAnimationFrame(draw), cancel: (id) => scope.cancelAnimationFrame(id) },
  // The page's clock: its items' times are on it.
  () => performance.timeOrigin + performance.now(),
  (r) => scope.postMessage(r),
);
scope.addEventListener('message', (e) => host.command(e.data));
