import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/** V8's hint that every function of a file runs as the page starts. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the chunks a page runs as it starts (`isStartup`, given the chunk and the build
 * environment's name) for eager compilation: V8 then compiles them while they stream in, on a
 * thread of its own, instead of function by function on the main thread as each is first called,
 * which was a third of a panel's work before its first paint. Other engines read a comment.
 *
 * The hint must be a file's first line, so it goes in once the bundler and Vite have written
 * everything else (Vite puts its preload table at the top); the source map moves down a line.
 */
export function compileHints(isStartup: (chunk: OutputChunk, environment: string) => boolean): Plugin {
  return {
    name: 'tavolk-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle: OutputBundle) {
        const environment = this.environment?.name ?? '';
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !isStartup(chunk, environment) || chunk.code.startsWith(COMPILE_HINT)) continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          if (!chunk.map) continue;
          chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset') mapFile.source = chunk.map.toString();
        }
      },
    },
  };
}
