import { join, relative, sep } from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/** A route record as written: a literal path and `component: () => import('…')`. */
export interface RouteRecordSource {
  path: string;
  source: string;
}

type Node = { type: string; [key: string]: unknown };

function literal(node: unknown): string | undefined {
  const n = node as Node | undefined;
  return n?.type === 'Literal' && typeof n.value === 'string' ? n.value : undefined;
}

function walk(node: unknown, visit: (n: Node) => void): void {
  if (Array.isArray(node)) node.forEach((n) => walk(n, visit));
  else if (node && typeof node === 'object' && typeof (node as Node).type === 'string') {
    visit(node as Node);
    for (const value of Object.values(node)) if (value && typeof value === 'object') walk(value, visit);
  }
}

/** Every route record of a module whose path and lazily imported component are literals. */
export function routeRecordsOf(program: unknown): RouteRecordSource[] {
  const records: RouteRecordSource[] = [];
  walk(program, (n) => {
    if (n.type !== 'ObjectExpression') return;
    const props = new Map(
      (n.properties as Node[]).filter((p) => p.type === 'Property').map((p) => [(p.key as Node).name ?? literal(p.key), p.value as Node]),
    );
    const path = literal(props.get('path'));
    const component = props.get('component');
    const body = component?.type === 'ArrowFunctionExpression' ? (component.body as Node) : undefined;
    const source = body?.type === 'ImportExpression' ? literal(body.source) : undefined;
    if (path !== undefined && source !== undefined) records.push({ path, source });
  });
  return records;
}

/** The literal value of `export const <name> = '…'`. */
export function exportedText(program: unknown, name: string): string | undefined {
  let found: string | undefined;
  walk(program, (n) => {
    if (n.type === 'VariableDeclarator' && (n.id as Node).name === name) found ??= literal(n.init);
  });
  return found;
}

/**
 * The records drawn when the panel opens at its home path: the frame whose path leads to it and
 * the screen at it. Screen paths that do not begin with "/" are children of "/dashboard".
 */
export function recordsOnTheWay(records: RouteRecordSource[], home: string): RouteRecordSource[] {
  const full = (path: string) => (path.startsWith('/') ? path : `/dashboard/${path}`);
  return records.filter(({ path }) => path !== '/' && (full(path) === home || home.startsWith(`${full(path)}/`)));
}

/**
 * The start-up of each panel, worked out from its route tables and home path when it is built:
 * the frame and home screen chunks are hinted as module preloads in the page, so the browser
 * fetches them while the entry evaluates, and everything they need besides their own component
 * goes into the panel's one shared chunk (`sharedChunk`, for the output's code splitting).
 */
export function startupChunks(root: string, panels: readonly string[]) {
  const records = new Map<string, Array<RouteRecordSource & { id: string }>>();
  const homes = new Map<string, string>();
  // Route records of the shell (the frames) count for every panel.
  const SHELL = 'shell';
  const panelOf = (id: string) => {
    const [first] = relative(root, id).split(sep);
    return panels.includes(first) ? first : id.endsWith(`${sep}src${sep}shell${sep}router.ts`) ? SHELL : undefined;
  };
  /** Module ids of the frame and screen the home path draws. */
  const homeModules = (panel: string): string[] => {
    const home = homes.get(panel);
    if (!home) return [];
    const all = [...(records.get(SHELL) ?? []), ...(records.get(panel) ?? [])];
    return recordsOnTheWay(all, home).map((r) => (r as RouteRecordSource & { id: string }).id);
  };

  const plugin: Plugin = {
    name: 'tavolk-startup-chunks',
    apply: 'build',
    async transform(code, id) {
      const panel = panelOf(id.split('?')[0]);
      if (!panel || !/\.ts$/.test(id)) return null;
      const program = this.parse(code, { lang: 'ts' });
      const home = exportedText(program, 'HOME');
      if (home) homes.set(panel, home);
      const found = routeRecordsOf(program);
      if (!found.length) return null;
      const resolved = await Promise.all(found.map(async (r) => ({ ...r, id: (await this.resolve(r.source, id))?.id ?? '' })));
      records.set(panel, [...(records.get(panel) ?? []).filter((r) => !found.some((f) => f.path === r.path)), ...resolved]);
      return null;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as OutputBundle | undefined;
        const panel = panels.find((p) => ctx.path.includes(`/${p}/`));
        if (!bundle || !panel) return html;
        const wanted = homeModules(panel);
        if (wanted.length < 2) throw new Error(`${panel}: no frame and home screen found in its route tables`);
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const files = new Set<string>();
        const add = (chunk: OutputChunk | undefined) => {
          if (!chunk || files.has(chunk.fileName)) return;
          files.add(chunk.fileName);
          for (const name of chunk.imports) add(chunks.find((c) => c.fileName === name));
        };
        for (const id of wanted) add(chunks.find((c) => c.facadeModuleId === id));
        const tags = [...files]
          .filter((file) => !html.includes(`${file}"`))
          .map((file) => `<link rel="modulepreload" crossorigin href="../${file}">`)
          .join('\n    ');
        return tags ? html.replace('</head>', `  ${tags}\n  </head>`) : html;
      },
    },
  };

  /**
   * For `codeSplitting.groups[].name`: "shared" for every module the frame and the home screen
   * need besides their own components (their dependencies come along); a module that later
   * screens alone use stays out of it.
   */
  function sharedChunk(panel: string) {
    const entry = join(root, panel, 'index.html');
    let members: Set<string> | undefined;
    return (id: string, ctx: { getModuleInfo(id: string): { importedIds: readonly string[] } | null }) => {
      if (!members) {
        const closure = (from: string[]) => {
          const seen = new Set<string>();
          const queue = [...from];
          while (queue.length) {
            const next = queue.pop()!;
            if (seen.has(next)) continue;
            seen.add(next);
            queue.push(...(ctx.getModuleInfo(next)?.importedIds ?? []));
          }
          return seen;
        };
        const own = homeModules(panel);
        members = closure(own);
        // Their own code (a component's script and style parts too) stays in their chunks.
        for (const id of [...members]) if (own.includes(id.split('?')[0])) members.delete(id);
        // The entry's stylesheets too: the one stylesheet takes a chunk's imports first, and the
        // page's base styles must come before the components' as they always have.
        for (const id of closure([entry])) if (/\.css($|\?)|[?&]type=style/.test(id)) members.add(id);
      }
      // The bundler's own helpers too, rather than a file of their own.
      return members.has(id) || id.includes('rolldown/runtime') ? 'shared' : null;
    };
  }

  return { plugin, sharedChunk };
}
