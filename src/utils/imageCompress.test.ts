/*
 * Covers the compressor from its naming and sizing helpers up to the whole run. The encoder is
 * passed in as an option, so no canvas is needed and each case decides how large an output is,
 * whether there is one, and whether it ever arrives. The toast is a mock wherever a failure is
 * expected to show one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CompressTimeoutError,
  compressFormatOf,
  compressedSize,
  generateCompressedFilePath,
  singleCompressFile,
  type PictureEncoder,
} from './imageCompress';

/**
 * Only the size and the name steer the compression loop, so zero-filled bytes will do as a
 * picture.
 */
const fileOf = (name: string, bytes: number) => new File([new Uint8Array(bytes)], name);

/** An encoder whose output shrinks with the quality; it records what it was asked. */
function fakeEncoder(bytesAt: (quality: number) => number) {
  const calls: { source: Blob; quality: number }[] = [];
  const encode: PictureEncoder = async (source, _format, quality) => {
    calls.push({ source, quality });
    return new Blob([new Uint8Array(bytesAt(quality))], { type: 'image/jpeg' });
  };
  return { encode, calls };
}

describe('compressed file names', () => {
  it.each([
    ['a/photo.JPG', 'jpeg', 'a/photo-compressed.jpg'],
    ['a/photo.jpeg', 'jpeg', 'a/photo-compressed.jpg'],
    ['shot.png', 'png', 'shot-compressed.png'],
    ['x.heic', 'heic', 'x-compressed.heic'],
    ['x.webp.png', 'png', 'x.webp-compressed.png'],
    ['noending', 'jpeg', 'noending-compressed.jpg'],
  ] as const)('%s as %s is %s', (path, format, want) => expect(generateCompressedFilePath(path, format)).toBe(want));

  // The format check is case-sensitive, so a.PNG falls through to jpeg, while the file name
  // pattern above ignores case.
  it.each([
    ['a.jpg', 'jpeg'],
    ['a.jpeg', 'jpeg'],
    ['a.png', 'png'],
    ['a.heic', 'heic'],
    ['a.webp', 'webp'],
    ['a.PNG', 'jpeg'],
    ['a.gif', 'jpeg'],
  ])('%s compresses as %s', (path, want) => expect(compressFormatOf(path)).toBe(want));

  // The smaller of the two ratios is used, so one side may stay above its bound: 3000x4000 gives
  // min(1.56, 3.70), hence 1920x2560. A ratio below 1 is raised to 1, so 1000x800 is not enlarged.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [1000, 800, 1000, 800],
    [3840, 2160, 1920, 1080],
  ])('%dx%d is drawn at %dx%d', (w, h, ww, wh) => expect(compressedSize(w, h)).toEqual({ width: ww, height: wh }));
});

describe('singleCompressFile', () => {
  afterEach(() => vi.useRealTimers());

  it('hands a small picture back unchanged without compressing', async () => {
    // Exactly the limit: 1,024,000 bytes still counts as small enough.
    const f = fileOf('a.jpg', 1_024_000);
    const { encode, calls } = fakeEncoder(() => 1);
    await expect(singleCompressFile(f, { encode })).resolves.toBe(f);
    expect(calls).toHaveLength(0);
  });

  it('lowers the quality by 5 from 88, always from the source, until it fits', async () => {
    const f = fileOf('p.jpeg', 3_000_000);
    // Qualities 88, 83 and 78 are above 75 and give 2,000,000 bytes; 73 is the first to give
    // 900,000, which ends the loop on the fourth pass.
    const { encode, calls } = fakeEncoder((q) => (q > 75 ? 2_000_000 : 900_000));
    const out = await singleCompressFile(f, { encode });
    expect(calls.map((c) => c.quality)).toEqual([88, 83, 78, 73]);
    expect(calls.every((c) => c.source === f)).toBe(true);
    expect(out.name).toBe('p-compressed.jpg');
    expect(out.size).toBe(900_000);
  });

  it('stops after the pass at quality 8 and returns the last output', async () => {
    const { encode, calls } = fakeEncoder(() => 2_000_000);
    const out = await singleCompressFile(fileOf('a.jpg', 3_000_000), { encode });
    // From 88 down to 8 in steps of 5 is 80 / 5 + 1 = 17 passes; the next quality, 3, is below 6
    // and ends the loop.
    expect(calls).toHaveLength(17);
    expect(calls.at(-1)?.quality).toBe(8);
    expect(out.size).toBe(2_000_000);
  });

  it('fails with the toast when the encoder gives nothing', async () => {
    const toast = vi.fn();
    await expect(singleCompressFile(fileOf('a.jpg', 2_000_000), { encode: async () => null, toast })).rejects.toThrow(
      'no output',
    );
    expect(toast).toHaveBeenCalledWith('上传图片失败，请稍后重试');
  });

  it('gives up after 30 seconds with the toast', async () => {
    vi.useFakeTimers();
    const toast = vi.fn();
    const never: PictureEncoder = () => new Promise(() => {});
    const run = singleCompressFile(fileOf('a.jpg', 2_000_000), { encode: never, toast });
    // The expectation is attached before the clock moves, so the rejection has a handler by the
    // time the timeout fires.
    const settled = expect(run).rejects.toBeInstanceOf(CompressTimeoutError);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(toast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await settled;
    expect(toast).toHaveBeenCalledOnce();
  });

  // A missing file is refused before the timer starts, so this failure shows no toast.
  it('refuses a missing file', async () => {
    await expect(singleCompressFile(null)).rejects.toThrow('Cannot retrieve length of file');
  });
});
