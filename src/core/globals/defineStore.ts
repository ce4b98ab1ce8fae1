// Shared state that says when it changes: read through `state`, written only through `update`, which tells
// every reader. The state object is replaced on each update and frozen, so a stray write fails at once
// instead of going unseen.
import { ChangeNotifier, useListen } from '@/core/framework/changeNotifier';
import { isDrawing } from '@/core/framework/drawing';

export interface Store<T extends object> {
  readonly name: string;
  /** The values as they are now. */
  readonly state: Readonly<T>;
  /** Writes the given values and tells the readers (when a value changed). */
  update(patch: Partial<T> | ((state: Readonly<T>) => Partial<T>)): void;
  /** Back to the start values (fresh lists and maps), and tells the readers. */
  reset(): void;
}

// Kept beside the store, so the store's own keys are only its values and its two methods.
const notifiers = new WeakMap<object, ChangeNotifier>();

/** The notifier that every update of the store notifies. */
export function storeNotifier(store: Store<object>): ChangeNotifier {
  let notifier = notifiers.get(store);
  if (!notifier) {
    notifier = new ChangeNotifier();
    notifiers.set(store, notifier);
  }
  return notifier;
}

/** Tells the store's readers; a write made while a screen draws is told once that drawing is over. */
function tell(store: object): void {
  const notifier = notifiers.get(store);
  if (!notifier) return;
  if (isDrawing()) queueMicrotask(() => notifier.notifyListeners());
  else notifier.notifyListeners();
}

// Every store registers here when its module is evaluated, so a test can put all of them back however late
// their module was first imported. A module evaluated again (hot reload) replaces its registration.
const registry = new Map<string, Store<object>>();

/** Makes a store; `initial` gives the start values, anew for every reset. */
export function defineStore<T extends object>(name: string, initial: () => T): Store<T> {
  let state: Readonly<T> = Object.freeze(initial());
  const store: Store<T> = {
    name,
    get state() {
      return state;
    },
    update(patch) {
      const values = typeof patch === 'function' ? patch(state) : patch;
      // Writing what is already there changes nothing and wakes no one.
      if (Object.entries(values).every(([key, value]) => Object.is(state[key as keyof T], value))) return;
      state = Object.freeze({ ...state, ...values });
      tell(store);
    },
    reset() {
      state = Object.freeze(initial());
      tell(store);
    },
  };
  registry.set(name, store);
  return store;
}

/** Puts every store defined so far back to its start values. */
export function resetAllStores(): void {
  for (const store of registry.values()) store.reset();
}

/** The names of the stores defined so far. */
export function registeredStores(): string[] {
  return [...registry.keys()];
}

/** Follows a store outside React; the returned function stops following. */
export function listenStore(store: Store<object>, listener: () => void): () => void {
  const notifier = storeNotifier(store);
  notifier.addListener(listener);
  return () => notifier.removeListener(listener);
}

/** The store's values, redrawing the calling function component on every update. */
export function useStore<T extends object>(store: Store<T>): Readonly<T> {
  useListen(storeNotifier(store));
  return store.state;
}
