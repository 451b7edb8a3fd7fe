/** The avatar that goes up: exactly this many pixels a side, the aspect ratio not kept. */
export const AVATAR_SIZE = 80;
export const AVATAR_JPEG_QUALITY = 0.85;

/** The browser's picture operations the shrinking uses (tests hand in their own). */
export interface ImagePlatform {
  /** Decodes with the picture's own orientation applied; fails on bytes it does not know. */
  decode(file: Blob): Promise<ImageBitmap>;
  canvas(width: number, height: number): OffscreenCanvas | HTMLCanvasElement;
  jpeg(canvas: OffscreenCanvas | HTMLCanvasElement, quality: number): Promise<Blob | null>;
}

export const browserImages: ImagePlatform = {
  decode: (file) => createImageBitmap(file, { imageOrientation: 'from-image' }),
  canvas: (w, h) => {
    if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(w, h);
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    return c;
  },
  jpeg: (canvas, quality) =>
    'convertToBlob' in canvas
      ? canvas.convertToBlob({ type: 'image/jpeg', quality })
      : new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality)),
};

/**
 * A picked picture as the 80 × 80 JPEG (quality 0.85) that is uploaded: oriented as its
 * own tag says, stretched by nearest-neighbour sampling (smoothing off) onto white, so a
 * transparent picture does not turn black. Undefined for anything that is not a picture
 * the browser can decode: nothing is sent then.
 */
export async function shrinkAvatar(file: Blob, images: ImagePlatform = browserImages): Promise<Blob | undefined> {
  if (!file.type.startsWith('image/')) return undefined;
  let bitmap: ImageBitmap;
  try {
    bitmap = await images.decode(file);
  } catch {
    return undefined;
  }
  try {
    const canvas = images.canvas(AVATAR_SIZE, AVATAR_SIZE);
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!ctx) return undefined;
    ctx.imageSmoothingEnabled = false;
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, AVATAR_SIZE, AVATAR_SIZE);
    ctx.drawImage(bitmap, 0, 0, AVATAR_SIZE, AVATAR_SIZE);
    return (await images.jpeg(canvas, AVATAR_JPEG_QUALITY)) ?? undefined;
  } catch {
    return undefined;
  } finally {
    bitmap.close();
  }
}
