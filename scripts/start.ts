import { buildIfStale } from './build_if_stale';
import { startStandin } from '../standin/server';

// npm start: the demo build and the stand-in services on one port.
buildIfStale('demo', 'dist');
const port = Number(process.env.PORT ?? 8080);
const server = await startStandin({ port, distDir: 'dist' });
console.log(`澄曜掌柜 with the stand-in services: ${server.url}`);
