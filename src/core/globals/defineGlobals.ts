// Every globals object registers here when its module is evaluated, with a copy of its start values, so a
// test can put all of them back however late their module was first imported.

type Globals = Record<string, unknown>;

const registry = new Map<string, { globals: Globals; initial: Globals }>();

const copy = (v: unknown): unknown =>
  Array.isArray(v)
    ? [...v]
    : v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype
      ? { ...v }
      : v;

const copyAll = (g: Globals): Globals => Object.fromEntries(Object.entries(g).map(([k, v]) => [k, copy(v)]));

/**
 * Registers a globals object under its name and returns it unchanged. A module evaluated again (hot reload)
 * replaces its earlier registration.
 */
export function defineGlobals<T extends object>(name: string, values: T): T {
  const globals = values as unknown as Globals;
  registry.set(name, { globals, initial: copyAll(globals) });
  return values;
}

const storeResets = new Map<string, () => void>();

/** A store made by `defineStore` goes back to its start values with the globals. */
export function registerStoreReset(name: string, reset: () => void): void {
  storeResets.set(name, reset);
}

/** Puts every registered globals object back to its start values (lists and maps as new copies). */
export function resetAllGlobals(): void {
  for (const reset of storeResets.values()) reset();
  for (const { globals, initial } of registry.values()) {
    for (const key of Object.keys(globals)) if (!(key in initial)) delete globals[key];
    for (const [k, v] of Object.entries(initial)) globals[k] = copy(v);
  }
}

/** The names of the registered globals objects. */
export function registeredGlobals(): string[] {
  return [...registry.keys()];
}
