import { buildIfStale } from './build_if_stale';
import { startStandin } from '../standin/server';

// npm start: the demo build and the stand-in services on one port (PORT, default 8080).
try {
  buildIfStale('demo', 'dist');
} catch {
  // Vite has printed what went wrong; a stack trace of the child process adds nothing.
  console.error('the demo build failed: see the messages above');
  process.exit(1);
}
const port = Number(process.env.PORT ?? 8080);
const server = await startStandin({ port, host: process.env.HOST, distDir: 'dist' });
console.log('stand-in accounts: 10001 / 123456 (staff), 10002 / 123456 (handler), 10003 / 123456 (no person id)');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
