import { BarrageStageRenderer, type FrameRunner, type Sprite } from './stageRenderer';

/** What the page tells a stage held by a worker. */
export type StageCommand =
  | { type: 'init'; canvas: OffscreenCanvas; unit: number }
  | { type: 'resize'; width: number; height: number; dpr: number }
  | { type: 'set'; sprite: Sprite }
  | { type: 'move'; moves: { id: string; from: number; since: number }[]; paused: boolean }
  | { type: 'picture'; id: string; picture: ImageBitmap }
  | { type: 'remove'; id: string }
  | { type: 'clear' }
  | { type: 'ink'; ask: number; x: number; y: number; width: number; height: number }
  | { type: 'dispose' };

/** What a worker's stage tells the page: how much of a box is drawn on, when asked (journeys read it). */
export interface StageReply {
  ask: number;
  ink: number;
}

/** Drawn pixels (any alpha) of a box of the backing store. */
export function inkOf(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D, x: number, y: number, width: number, height: number): number {
  if (width < 1 || height < 1) return 0;
  const data = ctx.getImageData(Math.floor(x), Math.floor(y), Math.ceil(width), Math.ceil(height)).data;
  let n = 0;
  for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
  return n;
}

/**
 * The worker's side of a stage: the canvas handed over by the page and the same drawing as the
 * page's, on the worker's own frames, so the frames of a busy page pay nothing for it. Pictures
 * come drawn; a replaced one is closed.
 */
export function createStageHost(frames: FrameRunner, now: () => number, reply: (r: StageReply) => void) {
  let renderer: BarrageStageRenderer | undefined;
  let ctx: OffscreenCanvasRenderingContext2D | null = null;
  const pictures = new Map<string, ImageBitmap>();
  const release = (id: string) => {
    pictures.get(id)?.close();
    pictures.delete(id);
  };
  return {
    command(c: StageCommand): void {
      if (c.type === 'init') {
        ctx = c.canvas.getContext('2d');
        if (ctx) renderer = new BarrageStageRenderer(ctx, c.canvas, frames, now, c.unit);
        return;
      }
      if (c.type === 'ink') return reply({ ask: c.ask, ink: ctx ? inkOf(ctx, c.x, c.y, c.width, c.height) : 0 });
      if (!renderer) return;
      switch (c.type) {
        case 'resize':
          return renderer.resize(c.width, c.height, c.dpr);
        case 'set':
          return renderer.set(c.sprite);
        case 'move':
          return renderer.move(c.moves, c.paused);
        case 'picture':
          // Drawn for an item gone meanwhile.
          if (!renderer.has(c.id)) return c.picture.close();
          release(c.id);
          pictures.set(c.id, c.picture);
          return renderer.picture(c.id, c.picture);
        case 'remove':
          release(c.id);
          return renderer.remove(c.id);
        case 'clear':
          for (const id of [...pictures.keys()]) release(id);
          return renderer.clear();
        case 'dispose':
          for (const id of [...pictures.keys()]) release(id);
          renderer.dispose();
          renderer = undefined;
      }
    },
  };
}
