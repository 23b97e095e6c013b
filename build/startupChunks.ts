import { join, relative, sep } from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/** A route record as written: its path and `component: () => import('…')`. */
export interface RouteRecordSource {
  path: string;
  source: string;
}

type Node = { type: string; [key: string]: unknown };

/** Text constants of the modules read so far, by name: route tables may name their paths. */
export type TextConstants = ReadonlyMap<string, string>;

function literal(node: unknown): string | undefined {
  const n = node as Node | undefined;
  return n?.type === 'Literal' && typeof n.value === 'string' ? n.value : undefined;
}

/** A literal text, or the name of a text constant. */
function text(node: unknown, constants: TextConstants): string | undefined {
  const n = node as Node | undefined;
  return n?.type === 'Identifier' ? constants.get(n.name as string) : literal(n);
}

function walk(node: unknown, visit: (n: Node) => void): void {
  if (Array.isArray(node)) node.forEach((n) => walk(n, visit));
  else if (node && typeof node === 'object' && typeof (node as Node).type === 'string') {
    visit(node as Node);
    for (const value of Object.values(node)) if (value && typeof value === 'object') walk(value, visit);
  }
}

/** The module of `() => import('…')`. */
function lazyImport(node: Node | undefined): string | undefined {
  const body = node?.type === 'ArrowFunctionExpression' ? (node.body as Node) : undefined;
  return body?.type === 'ImportExpression' ? literal(body.source) : undefined;
}

/** What `editorRoute(path, () => import('…'), params)` makes, in the child form below "/dashboard". */
function editorRouteRecord(n: Node, constants: TextConstants): RouteRecordSource | undefined {
  if ((n.callee as Node).type !== 'Identifier' || (n.callee as Node).name !== 'editorRoute') return undefined;
  const [pathArg, componentArg, paramsArg] = n.arguments as Node[];
  const path = text(pathArg, constants);
  const source = lazyImport(componentArg);
  const params = paramsArg ? literal(paramsArg) : '';
  if (path === undefined || source === undefined || params === undefined) return undefined;
  return { path: path.replace(/^\/dashboard\//, '') + params, source };
}

/**
 * Every route record of a module whose path is a literal or a named text constant and whose
 * component is imported lazily: object records, and records made by `editorRoute`.
 */
export function routeRecordsOf(program: unknown, constants: TextConstants = new Map()): RouteRecordSource[] {
  const records: RouteRecordSource[] = [];
  walk(program, (n) => {
    if (n.type === 'CallExpression') {
      const record = editorRouteRecord(n, constants);
      if (record) records.push(record);
      return;
    }
    if (n.type !== 'ObjectExpression') return;
    const props = new Map(
      (n.properties as Node[])
        .filter((p) => p.type === 'Property')
        .map((p) => [(p.key as Node).name ?? literal(p.key), p.value as Node]),
    );
    const path = text(props.get('path'), constants);
    const source = lazyImport(props.get('component'));
    if (path !== undefined && source !== undefined) records.push({ path, source });
  });
  return records;
}

/** Every `export const NAME = '…'` of a module. */
export function exportedTexts(program: unknown): Map<string, string> {
  const found = new Map<string, string>();
  walk(program, (n) => {
    if (n.type !== 'ExportNamedDeclaration') return;
    walk(n.declaration, (d) => {
      const value = d.type === 'VariableDeclarator' ? literal(d.init) : undefined;
      if (value !== undefined) found.set((d.id as Node).name as string, value);
    });
  });
  return found;
}

/**
 * What `name` exports as text: `export const <name> = '…'`, or a constant re-exported under that
 * name (`export { EDITOR_HOME as HOME } from '…'`), looked up in `constants`.
 */
export function exportedText(program: unknown, name: string, constants: TextConstants = new Map()): string | undefined {
  let found = exportedTexts(program).get(name);
  walk(program, (n) => {
    if (found !== undefined || n.type !== 'ExportSpecifier') return;
    const exported = (n.exported as Node).name ?? literal(n.exported);
    const local = (n.local as Node).name ?? literal(n.local);
    if (exported === name && typeof local === 'string') found = constants.get(local);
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
  // Read while the modules are transformed, worked out once all are: a route table may name
  // paths that a module transformed after it defines.
  const programs = new Map<string, Map<string, unknown>>();
  const lazyIds = new Map<string, string>();
  const constants = new Map<string, string>();
  // Route records of the shell (the frames) count for every panel.
  const SHELL = 'shell';
  const panelOf = (id: string) => {
    const [first] = relative(root, id).split(sep);
    return panels.includes(first) ? first : id.endsWith(`${sep}src${sep}shell${sep}router.ts`) ? SHELL : undefined;
  };
  /** Module ids of the frame and screen the home path draws. */
  const homeModules = (panel: string): string[] => {
    const own = [...(programs.get(panel)?.values() ?? [])];
    const home = own.map((program) => exportedText(program, 'HOME', constants)).find((h) => h !== undefined);
    if (!home) return [];
    const all = [...(programs.get(SHELL)?.values() ?? []), ...own].flatMap((program) => routeRecordsOf(program, constants));
    return recordsOnTheWay(all, home).map((r) => lazyIds.get(r.source) ?? '');
  };

  const plugin: Plugin = {
    name: 'tavolk-startup-chunks',
    apply: 'build',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (!/\.ts$/.test(file)) return null;
      const panel = panelOf(file);
      const namesPaths = /['"`]\/dashboard\//.test(code);
      if (!panel && !namesPaths) return null;
      const program = this.parse(code, { lang: 'ts' });
      if (namesPaths) for (const [name, value] of exportedTexts(program)) constants.set(name, value);
      if (!panel) return null;
      programs.set(panel, (programs.get(panel) ?? new Map()).set(file, program));
      const sources = new Set<string>();
      walk(program, (n) => {
        const source = n.type === 'ImportExpression' ? literal(n.source) : undefined;
        if (source) sources.add(source);
      });
      for (const source of sources) lazyIds.set(source, (await this.resolve(source, id))?.id ?? '');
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
        // What the entry needs too, its stylesheets included: it loads before the first paint
        // anyway, and the one stylesheet takes a chunk's imports first, so the page's base styles
        // come before the components' as they always have. The entry's own module stays its own.
        const entryModules = new Set([entry, ...(ctx.getModuleInfo(entry)?.importedIds ?? [])]);
        for (const id of closure([entry])) if (!entryModules.has(id)) members.add(id);
      }
      // The bundler's own helpers too, rather than a file of their own.
      return members.has(id) || id.includes('rolldown/runtime') ? 'shared' : null;
    };
  }

  /**
   * Whether a chunk of a panel's build runs as the panel starts: its entry, the shared chunk,
   * the bundler's runtime, and the frame and home screen chunks.
   */
  function isStartupChunk(chunk: { name: string; isEntry: boolean; facadeModuleId: string | null }, panel: string): boolean {
    if (chunk.isEntry || chunk.name === 'shared' || chunk.name === 'rolldown-runtime') return true;
    return chunk.facadeModuleId !== null && homeModules(panel).includes(chunk.facadeModuleId);
  }

  return { plugin, sharedChunk, isStartupChunk };
}
