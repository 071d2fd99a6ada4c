import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

/** One alias for src ("@/…") and one for the project root ("@root/…"), shared with Vitest. */
export const sourceAliases = [
  { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
  { find: /^@root\//, replacement: fileURLToPath(new URL('./', import.meta.url)) },
];

// Modes: "demo" (npm start / npm run dev), "test" (browser tests: test pages and the host log),
// "production" (what ships: no start route, no test pages, no console output).
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: { alias: sourceAliases },
  base: './',
  publicDir: false,
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    emptyOutDir: true,
    target: 'es2020',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
    // Pictures stay files with hashed names (cached for a year): inlined as base64 they would
    // weigh on every chunk that names them, shown or not. Only a small SVG is worth inlining.
    // The entry holds the route table's 65 page imports; the lists of what each of those pages needs
    // preloaded would sit in the first screen's script, so imports made from the entry carry none
    // (a page's own imports still load in parallel once it is fetched, and the splash fetches the
    // next page ahead). Imports made from any other chunk keep their lists.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file: string, deps: string[], context: { hostId: string; hostType: 'html' | 'js' }) =>
        context.hostType === 'js' && /(^|\/)index-[^/]*\.js$/.test(context.hostId) ? [] : deps,
    },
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
