/*
 * Drives the pager with page loads that end only when a test says so, which makes overlapping
 * calls and late endings reproducible. The offsets asked for show which calls got through.
 */
import { describe, expect, it } from 'vitest';
import { NearbyPager } from './nearbyPager';

/**
 * `held` is read through the shared `state`, so a test raises it to mimic a page that added
 * stores; `finish[i]` ends the i-th load.
 */
function pagerOver(held: number, total: number | undefined) {
  const state = { held, asked: [] as number[], finish: [] as (() => void)[] };
  const pager = new NearbyPager(
    () => state.held,
    () => total,
    (offset) => {
      state.asked.push(offset);
      return new Promise<void>((done) => state.finish.push(done));
    },
    () => {},
  );
  return { pager, state };
}

describe('NearbyPager', () => {
  it('asks by the stores held, one page at a time', async () => {
    const { pager, state } = pagerOver(20, 45);
    const first = pager.loadMore();
    void pager.loadMore();
    expect(state.asked).toEqual([20]);
    expect(pager.loadingMore).toBe(true);
    state.held = 40;
    state.finish[0]();
    await first;
    void pager.loadMore();
    expect(state.asked).toEqual([20, 40]);
  });

  it('asks for the same offset again after a page that added nothing', async () => {
    const { pager, state } = pagerOver(20, 45);
    const first = pager.loadMore();
    state.finish[0]();
    await first;
    void pager.loadMore();
    expect(state.asked).toEqual([20, 20]);
  });

  it('stops at the total until a reset, and asks nothing without a total', async () => {
    const full = pagerOver(45, 45);
    // The first call finds 45 >= 45 and sets `allLoaded`; the second stops at that flag.
    await full.pager.loadMore();
    await full.pager.loadMore();
    expect(full.pager.allLoaded).toBe(true);
    expect(full.state.asked).toEqual([]);
    const unknown = pagerOver(0, undefined);
    await unknown.pager.loadMore();
    expect(unknown.state.asked).toEqual([]);
  });

  it('lets a new load page at once, whatever the old page does later', async () => {
    const { pager, state } = pagerOver(20, 45);
    void pager.loadMore();
    pager.reset();
    void pager.loadMore();
    expect(state.asked).toEqual([20, 20]);
    state.finish[0]();
    // One microtask lets the first page's `finally` run; its generation 0 no longer matches 1, so
    // the second page's flag stays set.
    await Promise.resolve();
    expect(pager.loadingMore).toBe(true);
  });
});
