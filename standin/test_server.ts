import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandin, type StandinServer } from './server';

export interface StandinForTests {
  /** The running stand-in's address. */
  url(): string;
  /** Posts a JSON body to a path below the address ("svc/feedback/…") and reads the JSON reply. */
  postJson<T>(path: string, body: unknown): Promise<T>;
  /** Switches stand-in knobs. */
  setState(state: Record<string, unknown>): Promise<void>;
}

/**
 * A stand-in on a free port for the test file that calls this, with its store reset before every
 * test: the tests of one file never see each other's writes.
 */
export function standinForTests(): StandinForTests {
  let server: StandinServer | undefined;
  const url = (): string => {
    if (!server) throw new Error('the stand-in has not started');
    return server.url;
  };
  beforeAll(async () => {
    server = await startStandin({ port: 0, distDir: null, quiet: true });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    await fetch(`${url()}/__standin/reset`, { method: 'POST' });
  });
  const postJson = async <T>(path: string, body: unknown): Promise<T> => {
    const res = await fetch(`${url()}/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    return (await res.json()) as T;
  };
  return {
    url,
    postJson,
    async setState(state) {
      await postJson<unknown>('__standin/state', state);
    },
  };
}
