import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/**
 * The frames and the home screen are loaded on first use, but their chunks are known when the
 * page is built: hint them as module preloads so the browser fetches them while the entry
 * evaluates, instead of one after the other once the router asks.
 */
export function homePreloadPlugin(homeScreens: Record<string, string[]>): Plugin {
  return {
    name: 'tavolk-home-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as OutputBundle | undefined;
        const panel = Object.keys(homeScreens).find((p) => ctx.path.includes(`/${p}/`));
        if (!bundle || !panel) return html;
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const wanted = new Set<string>();
        const add = (chunk: OutputChunk | undefined) => {
          if (!chunk || wanted.has(chunk.fileName)) return;
          wanted.add(chunk.fileName);
          for (const name of chunk.imports) add(chunks.find((c) => c.fileName === name));
        };
        for (const suffix of homeScreens[panel]) add(chunks.find((c) => c.facadeModuleId?.endsWith(suffix)));
        const present = (file: string) => html.includes(`${file}"`);
        // Their stylesheets go into the page too: the lazy loader would otherwise fetch each one
        // and hold the navigation until it has loaded.
        const styles = new Set<string>();
        for (const file of wanted) {
          const meta = (chunks.find((c) => c.fileName === file) as OutputChunk & { viteMetadata?: { importedCss?: Set<string> } })
            .viteMetadata;
          for (const css of meta?.importedCss ?? []) styles.add(css);
        }
        const tags = [
          ...[...wanted].filter((file) => !present(file)).map((file) => `<link rel="modulepreload" crossorigin href="../${file}">`),
          ...[...styles].filter((file) => !present(file)).map((file) => `<link rel="stylesheet" crossorigin href="../${file}">`),
        ].join('\n    ');
        return tags ? html.replace('</head>', `    ${tags}\n  </head>`) : html;
      },
    },
  };
}
