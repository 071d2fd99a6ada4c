import { spawn } from 'node:child_process';
import { startStandin } from '../standin/server';

// npm run dev: the stand-ins on STANDIN_PORT (8080), Vite with HMR in front of them.
const port = Number(process.env.STANDIN_PORT ?? 8080);
await startStandin({ port, distDir: null });
const vite = spawn('npx', ['vite', '--mode', 'demo'], {
  stdio: 'inherit',
  env: { ...process.env, STANDIN_PORT: String(port) },
});
vite.on('exit', (code) => process.exit(code ?? 0));
