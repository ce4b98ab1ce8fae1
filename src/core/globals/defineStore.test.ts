import { describe, expect, it, vi } from 'vitest';
import { resetAllGlobals } from './defineGlobals';
import { defineStore, listenStore } from './defineStore';

describe('defineStore', () => {
  it('writes only through update, tells its readers each time, and goes back with the globals', () => {
    const store = defineStore('testStore', () => ({ count: 0, list: [] as number[] }));
    const heard = vi.fn();
    const stop = listenStore(store, heard);
    const first = store.state;
    store.update({ count: 1 });
    store.update((s) => ({ list: [...s.list, s.count] }));
    expect(store.state).toEqual({ count: 1, list: [1] });
    expect(first).toEqual({ count: 0, list: [] });
    expect(heard).toHaveBeenCalledTimes(2);
    store.update({ count: 1 });
    expect(heard).toHaveBeenCalledTimes(2);
    expect(() => {
      (store.state as { count: number }).count = 5;
    }).toThrow(TypeError);
    resetAllGlobals();
    expect(store.state).toEqual({ count: 0, list: [] });
    expect(heard).toHaveBeenCalledTimes(3);
    stop();
    store.update({ count: 2 });
    expect(heard).toHaveBeenCalledTimes(3);
  });
});
