// Shared state that says when it changes: read through `state`, written only through `update`, which tells
// every reader. The state object is replaced on each update and frozen, so a stray write fails at once
// instead of going unseen.
import { listenGlobals, notifyGlobals, useGlobals } from '@/core/framework/watchGlobals';
import { registerStoreReset } from './defineGlobals';

export interface Store<T extends object> {
  readonly name: string;
  /** The values as they are now. */
  readonly state: Readonly<T>;
  /** Writes the given values and tells the readers (when a value changed). */
  update(patch: Partial<T> | ((state: Readonly<T>) => Partial<T>)): void;
  /** Back to the start values (fresh lists and maps), and tells the readers. */
  reset(): void;
}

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
      notifyGlobals(store);
    },
    reset() {
      state = Object.freeze(initial());
      notifyGlobals(store);
    },
  };
  registerStoreReset(name, () => store.reset());
  return store;
}

/** Follows a store outside React; the returned function stops following. */
export function listenStore(store: Store<object>, listener: () => void): () => void {
  return listenGlobals(store, listener);
}

/** The store's values, redrawing the calling function component on every update. */
export function useStore<T extends object>(store: Store<T>): Readonly<T> {
  return useGlobals(store).state;
}
