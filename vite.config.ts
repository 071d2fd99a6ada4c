import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** One alias for src ("@/…") and one for the project root ("@root/…"), shared with Vitest. */
export const sourceAliases = [
  { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
  { find: /^@root\//, replacement: fileURLToPath(new URL('./', import.meta.url)) },
];

const SRC = fileURLToPath(new URL('./src/', import.meta.url));
const MAIN = `${SRC}main.tsx`;
const ROUTE_TABLE = `${SRC}app/qev_app_route_configure.tsx`;
const BROWSER_HOST = `${SRC}platform/host/browser_host/browser_host.ts`;
// V8's file-wide compile hint (explicit compile hints): compile every function as the file loads.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
// The id of index.html's list of the sign-in step's files; src/platform/startup/sign_in_step.ts reads it.
const SIGN_IN_STEP_LIST = 'qev-sign-in-step';
const TEST_PAGE = /\.testpage\.tsx?$/;
const METHOD_MANAGER = `${SRC}qev_support/qev_define/qev_method_manager.ts`;
const HOME_PAGE = `${SRC}qev_tavrik/qev_home/qev_pages/qev_home_page.tsx`;
// The step after the first screen, in the order it is needed, each root with what it is for.
const SIGN_IN_STEP: readonly (readonly [string, string])[] = [
  [BROWSER_HOST, 'host'],
  [METHOD_MANAGER, 'check'],
  [ROUTE_TABLE, 'routes'],
];
// Start-up's own code, each part in the chunk it has always had: the entry, the route table (with
// the sign-in page), the version check's calls and the browser host; then the home page's.
const KEPT_ROOTS: readonly [string, string][] = [
  [MAIN, 'index'],
  [METHOD_MANAGER, 'qev_method_manager'],
  [ROUTE_TABLE, 'qev_app_route_configure'],
  [BROWSER_HOST, 'browser_host'],
  [HOME_PAGE, 'qev_home_page'],
];

/** Every node reached from the roots by `edges`, in the order first reached (breadth first). */
function reachable(roots: readonly string[], edges: (node: string) => readonly string[]): Set<string> {
  const found = new Set<string>();
  const next = [...roots];
  for (let at = 0; at < next.length; at += 1) {
    const node = next[at];
    if (found.has(node)) continue;
    found.add(node);
    next.push(...edges(node));
  }
  return found;
}

interface GraphContext {
  getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
}

/**
 * Chunk groups for code that several routes share and the home page does not. Left to itself the
 * bundler makes one chunk per set of routes that share a module, so a route over the home page
 * could need thirty files, and the browser asks a host for six at a time over HTTP/1.1. Start-up's
 * code keeps its chunks (each module where it ran before: the first screen and the sign-in step
 * weigh what they did) and the home page's own code is one chunk; code only one route needs stays
 * with that route. The rest goes into one chunk per feature when only that feature's routes use
 * it, else into one shared chunk (libraries apart): a route then needs a handful of files.
 */
function sharedRouteChunk(): (id: string, context: GraphContext) => string | null {
  let kept: Map<string, string> | undefined;
  let users: Map<string, Set<string>> | undefined;
  const closure = (context: GraphContext, roots: readonly string[]) => reachable(roots, (id) => context.getModuleInfo(id)?.importedIds ?? []);
  const keptChunks = (context: GraphContext) => {
    const map = new Map<string, string>();
    // The host barrel names the browser host's parts, which the entry never runs: they stay with it.
    for (const id of closure(context, [BROWSER_HOST])) if (id.startsWith(`${SRC}platform/host/browser_host/`)) map.set(id, 'browser_host');
    const [entry, ...others] = KEPT_ROOTS;
    for (const id of closure(context, [entry[0]])) if (!map.has(id)) map.set(id, entry[1]);
    // What start-up asks for later on its own (the HTTP client, the upgrade prompt, files ...) is
    // left to the bundler, so that asking for it never fetches the home page or a group. The test
    // build's test pages are not start-up's: they are split as the routes are, so that the test
    // build's routes need the files the shipping build's do.
    const roots = new Set(others.map(([root]) => root));
    const later = [...map.keys()].flatMap((id) => context.getModuleInfo(id)?.dynamicallyImportedIds ?? []).filter((root) => !roots.has(root) && !TEST_PAGE.test(root));
    for (const id of closure(context, later)) if (!map.has(id)) map.set(id, '');
    for (const [root, name] of others) for (const id of closure(context, [root])) if (!map.has(id)) map.set(id, name);
    return map;
  };
  const routeUsers = (context: GraphContext, kept: Map<string, string>) => {
    const map = new Map<string, Set<string>>();
    for (const root of context.getModuleInfo(ROUTE_TABLE)?.dynamicallyImportedIds ?? []) {
      if (root === HOME_PAGE) continue;
      for (const id of closure(context, [root])) {
        if (kept.has(id)) continue;
        let set = map.get(id);
        if (!set) map.set(id, (set = new Set()));
        set.add(root);
      }
    }
    return map;
  };
  const feature = (id: string) => (id.startsWith(`${SRC}qev_tavrik/`) ? id.slice(SRC.length).split('/')[1] : null);
  return (id, context) => {
    kept ??= keptChunks(context);
    const keptIn = kept.get(id);
    if (keptIn !== undefined) return keptIn === '' ? null : keptIn;
    users ??= routeUsers(context, kept);
    const routes = users.get(id);
    if (!routes || routes.size < 2) return null;
    const vendor = /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(id);
    if (vendor) return /^(pinyin-pro|axios)$/.test(vendor[1]) ? null : 'route-libraries';
    const features = new Set([...routes].map(feature));
    const only = features.size === 1 ? [...features][0] : null;
    return only ? `${only}-shared` : 'route-shared';
  };
}

/**
 * Lists, in index.html, the files of the step after the first screen, in the order they are
 * needed: the browser host, the version check's calls, then the route table with the sign-in page
 * (with what each imports and its styles). The entry asks for them as soon as it runs
 * (src/platform/startup/sign_in_step.ts): its own script is all here by then, so they take
 * nothing from the first screen, and an immediate tap on "跳过" finds them here. A data block:
 * the browser fetches nothing for it. The closure is taken over chunk files, so it holds for every
 * mode's grouping.
 */
function signInStepList(): Plugin {
  return {
    name: 'qev-sign-in-step',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const closure = (roots: string[]) => reachable(roots, (file) => byFile.get(file)?.imports ?? []);
        // Grouped chunks have no facade: the chunk that holds the module.
        const rootOf = (id: string) => chunks.find((chunk) => chunk.moduleIds.includes(id))?.fileName;
        const entry = chunks.find((chunk) => chunk.isEntry)?.fileName;
        const here = closure(entry ? [entry] : []);
        const files: { href: string; for: string }[] = [];
        for (const [root, use] of SIGN_IN_STEP) {
          const file = rootOf(root);
          if (!file) continue;
          for (const needed of closure([file])) {
            if (here.has(needed)) continue;
            here.add(needed);
            files.push({ href: `./${needed}`, for: use });
            // Its styles too: the import() of a chunk waits until they have loaded.
            for (const css of byFile.get(needed)?.viteMetadata?.importedCss ?? []) files.push({ href: `./${css}`, for: use });
          }
        }
        return [{ tag: 'script', attrs: { type: 'application/json', id: SIGN_IN_STEP_LIST }, children: JSON.stringify(files), injectTo: 'head' }];
      },
    },
  };
}

/**
 * Marks start-up's scripts for eager compiling: the entry, and the sign-in step's chunks. Chrome
 * then compiles every function of such a file while it streams in, off the main thread, instead of
 * each one on its first call, on the main thread, in the middle of the first frame (with the first
 * screen drawn by React, most of the entry runs at once). Other engines read a comment. Added after
 * the minifier, which drops comments; the file names stay those of the content without it.
 */
function startUpCompileHints(): Plugin {
  let outDir = '';
  return {
    name: 'qev-start-up-compile-hints',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    // The files as written: the bundler's own last touches (the preload lists at the top) are in.
    writeBundle(options, bundle) {
      const roots = [MAIN, ...SIGN_IN_STEP.map(([root]) => root)];
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk' || !roots.some((root) => item.moduleIds.includes(root))) continue;
        const file = join(options.dir ?? outDir, item.fileName);
        writeFileSync(file, `${COMPILE_HINT}\n${readFileSync(file, 'utf8')}`);
      }
    },
  };
}

// Modes: "demo" (npm start / npm run dev), "test" (browser tests: test pages and the host log),
// "production" (what ships: no start route, no test pages, no console output).
export default defineConfig(({ mode }) => ({
  plugins: [react(), signInStepList(), startUpCompileHints()],
  resolve: { alias: sourceAliases },
  base: './',
  publicDir: false,
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    emptyOutDir: true,
    // The web views the module runs in (current Android and iOS, and Chromium) all run ES2022:
    // class fields and the like stay as written, smaller than their down-levelled helpers.
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
    // Pictures stay files with hashed names (cached for a year): inlined as base64 they would
    // weigh on every chunk that names them, shown or not. Only a small SVG is worth inlining.
    // Every import() carries the list of every chunk it needs, so that they are all asked for at
    // once (without it, each static import is found only once its importer has arrived: one more
    // round trip per level). The route table's 65 lists sit in the table's own chunk, which the
    // splash asks for as it paints (src/qev_support/qev_router/qev_app_routes.ts): the
    // entry's lists are those of start-up's own few imports.
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: { groups: [{ name: sharedRouteChunk(), debugName: 'shared route code', includeDependenciesRecursively: false }] } } },
    assetsInlineLimit: (file: string, content: Buffer) => file.endsWith('.svg') && content.length <= 2048,
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy: {
      '/svc': `http://127.0.0.1:${process.env.STANDIN_PORT ?? '8080'}`,
      '/__standin': `http://127.0.0.1:${process.env.STANDIN_PORT ?? '8080'}`,
    },
  },
}));
