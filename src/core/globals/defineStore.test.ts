/*
 * Checks how a store's state, listeners and resets work together: a write that changes a value
 * swaps in a new frozen state and calls the listeners, and a reset does the same from the start
 * values.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineStore, listenStore, registeredStores, resetAllStores } from './defineStore';

describe('defineStore', () => {
  it('writes only through update, tells its readers each time, and goes back with the other stores', () => {
    const store = defineStore('testStore', () => ({ count: 0, list: [] as number[] }));
    const heard = vi.fn();
    const stop = listenStore(store, heard);
    const first = store.state;
    store.update({ count: 1 });
    // The function form receives the state left by the previous update, so `s.count` is 1 and the
    // list becomes [1].
    store.update((s) => ({ list: [...s.list, s.count] }));
    expect(store.state).toEqual({ count: 1, list: [1] });
    expect(first).toEqual({ count: 0, list: [] });
    expect(heard).toHaveBeenCalledTimes(2);
    // `count` is already 1, so the update returns early and the listener stays at 2 calls.
    store.update({ count: 1 });
    expect(heard).toHaveBeenCalledTimes(2);
    expect(() => {
      // The cast only gets past the compiler; the frozen object throws at run time.
      (store.state as { count: number }).count = 5;
    }).toThrow(TypeError);
    resetAllStores();
    expect(store.state).toEqual({ count: 0, list: [] });
    expect(heard).toHaveBeenCalledTimes(3);
    stop();
    store.update({ count: 2 });
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('puts back a store first defined after earlier resets, with fresh lists each time', () => {
    resetAllStores();
    const late = defineStore('lateStore', () => ({ list: [1, 2] as readonly number[] }));
    const start = late.state.list;
    late.update({ list: [...late.state.list, 3] });
    resetAllStores();
    expect(late.state.list).toEqual([1, 2]);
    // `initial` runs again on each reset, so the list is equal but newly made.
    expect(late.state.list).not.toBe(start);
    expect(registeredStores()).toContain('lateStore');
  });

  it('a module evaluated again replaces its registration', () => {
    const first = defineStore('reloaded', () => ({ n: 1 }));
    const second = defineStore('reloaded', () => ({ n: 2 }));
    first.update({ n: 10 });
    second.update({ n: 20 });
    resetAllStores();
    // `first` still works but has left the registry, so it keeps 10.
    expect([first.state.n, second.state.n]).toEqual([10, 2]);
  });
});
