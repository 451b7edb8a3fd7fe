/*
 * Feeds the line counter and the limit filter with literal values, so no source file is read. The
 * command-line part of the module stays idle on import, as it runs only when the script itself is
 * started.
 */
import { describe, expect, it } from 'vitest';
import { lineCount, MAX_LINES, overLimit } from './fileLengths';

describe('the file length check', () => {
  it.each<[string, number]>([
    ['', 0],
    ['a', 1],
    ['a\n', 1],
    ['a\nb', 2],
    ['a\nb\n', 2],
    ['\n\n', 2],
  ])('counts %j as %i lines', (text, n) => {
    expect(lineCount(text)).toBe(n);
  });

  it('names the source files over the limit and lets tests, pictures and the exempt files be', () => {
    // One line over is 451. Navigator.ts has exactly 450 and passes, since the limit itself is
    // allowed; the other files left out of the result are over it but are tests, a picture or an
    // exempt path.
    const over = MAX_LINES + 1;
    const files = [
      { rel: 'modules/game/detail/SportDetailController.ts', lines: over },
      { rel: 'modules/game/detail/detail.module.css', lines: over },
      { rel: 'core/kernel/Navigator.ts', lines: MAX_LINES },
      { rel: 'core/kernel/Navigator.test.ts', lines: over },
      { rel: 'modules/main/MainPage.test.tsx', lines: over },
      { rel: 'assets/images/game/logo.svg', lines: over },
      { rel: 'routes/AppRoutes.ts', lines: over },
    ];
    expect(overLimit(files)).toEqual([
      `modules/game/detail/SportDetailController.ts: ${over} lines (at most ${MAX_LINES})`,
      `modules/game/detail/detail.module.css: ${over} lines (at most ${MAX_LINES})`,
    ]);
  });
});
