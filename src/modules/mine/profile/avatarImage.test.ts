/*
 * Checks shrinkAvatar without a real canvas: a recording platform logs each picture operation, and
 * the tests compare the whole log. Order is therefore part of what is checked: white goes down
 * before the picture, and the bitmap is closed after the encoding.
 */
import { describe, expect, it } from 'vitest';
import { AVATAR_JPEG_QUALITY, AVATAR_SIZE, shrinkAvatar, type ImagePlatform } from './avatarImage';

/** A platform that records what the shrinking does to its canvas. */
function recordingPlatform(decodeFails = false) {
  const log: string[] = [];
  // A plain object that shrinkAvatar writes its settings to; both methods read them when called,
  // so the log holds the values in force at that moment.
  const ctx = {
    imageSmoothingEnabled: true,
    fillStyle: '',
    fillRect: (...a: number[]) => log.push(`fill ${ctx.fillStyle} ${a.join(',')}`),
    drawImage: (_b: unknown, ...a: number[]) => log.push(`draw ${a.join(',')} smoothing=${ctx.imageSmoothingEnabled}`),
  };
  // Not square on purpose: 300 × 120 drawn as 0,0,80,80 shows the stretching.
  const bitmap = { width: 300, height: 120, close: () => log.push('close') } as unknown as ImageBitmap;
  const platform: ImagePlatform = {
    decode: async () => {
      log.push('decode');
      if (decodeFails) throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
      return bitmap;
    },
    canvas: (w, h) => (log.push(`canvas ${w}x${h}`), { getContext: () => ctx }) as unknown as OffscreenCanvas,
    jpeg: async (_c, q) => (log.push(`jpeg ${q}`), new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' })),
  };
  return { platform, log };
}

describe('shrinking a picked picture', () => {
  it('stretches it onto an 80 × 80 white canvas with smoothing off and encodes a JPEG at 0.85', async () => {
    const { platform, log } = recordingPlatform();
    const out = await shrinkAvatar(new Blob([new Uint8Array(4)], { type: 'image/png' }), platform);
    expect(out?.type).toBe('image/jpeg');
    expect([AVATAR_SIZE, AVATAR_JPEG_QUALITY]).toEqual([80, 0.85]);
    expect(log).toEqual(['decode', 'canvas 80x80', 'fill #ffffff 0,0,80,80', 'draw 0,0,80,80 smoothing=false', 'jpeg 0.85', 'close']);
  });

  // The last column is the expected log: a wrong type returns before decoding, and a failed decode
  // leaves no bitmap to close.
  it.each([
    ['a file that is not an image', 'application/pdf', false, []],
    ['an image it cannot decode', 'image/heic', true, ['decode']],
  ])('gives nothing for %s', async (_n, type, fails, steps) => {
    const { platform, log } = recordingPlatform(fails);
    expect(await shrinkAvatar(new Blob([new Uint8Array(4)], { type }), platform)).toBeUndefined();
    expect(log).toEqual(steps);
  });
});
