import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Modes: "demo" (npm start / npm run dev), "test" (browser tests: test pages and the host log),
// "production" (what ships: no start route, no test pages, no console output).
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  base: './',
  publicDir: false,
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    emptyOutDir: true,
    target: 'es2020',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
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
