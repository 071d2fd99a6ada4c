import { spawn } from 'node:child_process';
import { startStandin } from '../standin/server';

// npm run dev: the stand-ins on STANDIN_PORT (8080), Vite with hot reload in front of them
// (vite.config.ts proxies /svc and /__standin there).
const port = Number(process.env.STANDIN_PORT ?? 8080);
const standin = await startStandin({ port, distDir: null });
const vite = spawn('npx', ['vite', '--mode', 'demo'], {
  stdio: 'inherit',
  env: { ...process.env, STANDIN_PORT: String(standin.port) },
});
vite.on('exit', (code) => {
  void standin.close().then(() => process.exit(code ?? 0));
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    vite.kill(signal);
  });
}
