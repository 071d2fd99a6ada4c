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
