import type { Plugin } from 'vite';
import { ENTRY_SPLIT, START_STEPS } from './startChunks.ts';

/**
 * V8's file-level compile hint: every function of the file is compiled as the file is, on
 * the browser's script-streaming thread, instead of lazily on the main thread at its first
 * call. A browser that does not know it reads a comment.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The chunks whose code runs almost whole before the first screen (the entry with its split,
 * the requests sent ahead, the consent steps, the main frame, the lobby). Compiled lazily, on
 * the main thread, their functions held a later start's bar back by about a seventh at 4× CPU.
 * The steps that load after the first screen compile lazily, as they run.
 */
export const COMPILED_AT_LOAD: readonly string[] = [...START_STEPS.filter((s) => !s.afterFirstScreen).map((s) => s.name), ...ENTRY_SPLIT.map((c) => c.name)];

/** A source map's `mappings` for code that has one more line at its top. */
const oneLineDown = (mappings: string) => `;${mappings}`;

/**
 * Marks the chunks named `chunks` with the compile hint, last of all the bundle's steps (the
 * build's own prepends its preload map to the entry's code before that), with their source
 * maps shifted to match, whether a chunk carries its map or the bundle holds it as a file.
 */
export function compileHints(chunks: readonly string[] = COMPILED_AT_LOAD): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const out of Object.values(bundle)) {
          if (out.type !== 'chunk' || !chunks.includes(out.name) || out.code.startsWith(EAGER_COMPILE_HINT)) continue;
          out.code = `${EAGER_COMPILE_HINT}\n${out.code}`;
          const map = out.map as { mappings: string } | null | undefined;
          if (map) map.mappings = oneLineDown(map.mappings);
          const file = bundle[`${out.fileName}.map`];
          if (file?.type === 'asset') {
            const json = JSON.parse(typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source)) as { mappings: string };
            json.mappings = oneLineDown(json.mappings);
            file.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}
