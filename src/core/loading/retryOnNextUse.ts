/**
 * Wraps a load (typically a dynamic import of a code chunk) so that its success is kept and its
 * failure is not: after a network blip the next call fetches again instead of failing for the
 * rest of the session. Calls while a load is under way share it.
 */
export function retryOnNextUse<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
}
