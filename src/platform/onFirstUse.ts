/**
 * The getter of a module made on first use: the first call loads it, later calls share that load. A load
 * that fails (a chunk that did not arrive) is tried again on the next call.
 */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let instance: Promise<T> | undefined;
  return () =>
    (instance ??= load().catch((error: unknown) => {
      instance = undefined;
      throw error;
    }));
}
