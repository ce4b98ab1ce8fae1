/** What the calls that cannot wait for the code see of it. */
export interface Loading<T> {
  /** The loaded service, or null before its code arrived. */
  now(): T | null;
  /** The service, loading its code on the first call. */
  later(): Promise<T>;
}

/**
 * A service whose code (and SDK) loads on its first use, so the first screen never waits for it. Every
 * method not answered by `local` must be async: it is forwarded to the loaded service.
 */
export function deferred<T extends object>(
  load: () => Promise<T>,
  local: (loading: Loading<T>) => Partial<T> = () => ({}),
): T {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  const loading: Loading<T> = {
    now: () => loaded,
    later: () =>
      (pending ??= load().then(
        (service) => (loaded = service),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      )),
  };
  const own = local(loading);
  return new Proxy(own, {
    get(target, name) {
      if (name in target) return target[name as keyof T];
      // Not a thenable, so the proxy itself can be returned from an async function.
      if (name === 'then' || typeof name === 'symbol') return undefined;
      return (...args: unknown[]) =>
        loading
          .later()
          .then((service) => (service[name as keyof T] as (...a: unknown[]) => unknown)(...args));
    },
  }) as T;
}
