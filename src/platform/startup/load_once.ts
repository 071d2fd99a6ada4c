/**
 * One load of a chunk, shared by every caller and forgotten when it fails, so that the next call
 * asks again. Start-up code asks for its chunks through it: a second import() of a module already
 * here would still wait for a task of its own, which on a busy start can come long after.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
