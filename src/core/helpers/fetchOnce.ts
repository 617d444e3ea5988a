/**
 * A fetch made once and kept: the first call starts it, calls while it is on its way share
 * it, and once it has come every call answers with what came. A failed fetch is forgotten, so
 * that the next call tries again: code that could not come over a dropped network must come
 * once the network is back.
 */
export function fetchOnce<T>(fetch: () => Promise<T>): () => Promise<T> {
  let fetching: Promise<T> | null = null;
  return () => {
    fetching ??= fetch().catch((error: unknown) => {
      fetching = null;
      throw error;
    });
    return fetching;
  };
}
