/*
 * Drives `PartnerPager` against a small in-memory back end that records each offset it is asked
 * for. Most tests load the first page, ask for more, then compare the offsets and the items held.
 * Answers can be held back, which lets a test look at the pager while a request is under way or
 * overtake it with a refresh.
 */
import { describe, expect, it } from 'vitest';
import type { PartnerPage } from './model/partnerPage';
import { PartnerPager } from './partnerPager';

/** A back end of `total` stores in pages of 10; `failing` offsets answer the empty page. */
function backEnd(total: number, failing: number[] = []) {
  const asked: number[] = [];
  const pending: (() => void)[] = [];
  let isHeld = false;
  const load = (offset: number): Promise<PartnerPage> => {
    asked.push(offset);
    // The page carries no `failure`, so the pager appends nothing but does not stop; `loadMore`
    // may ask again without `retry`.
    const page = failing.includes(offset)
      ? { items: [], count: 0 }
      : {
          items: Array.from({ length: Math.max(0, Math.min(10, total - offset)) }, (_, i) => ({
            id: offset + i,
          })),
          count: total,
        };
    // The offset is already recorded at this point, so held requests count as asked.
    if (!isHeld) return Promise.resolve(page);
    return new Promise((resolve) => pending.push(() => resolve(page)));
  };
  return {
    asked,
    load,
    hold: () => (isHeld = true),
    release: () => {
      isHeld = false;
      // `splice(0)` empties the queue as it hands the answers over, so none is given twice.
      pending.splice(0).forEach((answer) => answer());
    },
  };
}

async function scrollToEnd(pager: PartnerPager, times: number) {
  // Each call is awaited because the pager ignores a `loadMore` made while another is running.
  for (let i = 0; i < times; i++) await pager.loadMore();
}

describe('PartnerPager', () => {
  it('pages 25 stores by 10: asks 0, 10, 20, 25, then stops', async () => {
    const server = backEnd(25);
    const pager = new PartnerPager(server.load, () => undefined);
    await pager.reload();
    await scrollToEnd(pager, 6);
    // After 0, 10 and 20 the pager holds 25, but completeness is set only by a request made while
    // the total is held. That is the one at 25; the remaining calls ask nothing.
    expect(server.asked).toEqual([0, 10, 20, 25]);
    expect(pager.items).toHaveLength(25);
    expect(pager.isAllLoaded).toBe(true);
  });

  it('asks no more after a first page that holds the whole count', async () => {
    const server = backEnd(7);
    const pager = new PartnerPager(server.load, () => undefined);
    await pager.reload();
    await scrollToEnd(pager, 2);
    expect(server.asked).toEqual([0]);
  });

  it('asks one page at a time', async () => {
    const server = backEnd(25);
    const pager = new PartnerPager(server.load, () => undefined);
    await pager.reload();
    server.hold();
    const first = pager.loadMore();
    void pager.loadMore();
    void pager.loadMore();
    // The flag is set before `loadMore` first waits, so the two later calls have already returned
    // without asking.
    expect(pager.isLoadingMore).toBe(true);
    server.release();
    await first;
    expect(server.asked).toEqual([0, 10]);
  });

  it('asks a failed page again at the same offset', async () => {
    const server = backEnd(25, [10]);
    const pager = new PartnerPager(server.load, () => undefined);
    await pager.reload();
    await pager.loadMore();
    expect(pager.items).toHaveLength(10);
    expect(pager.isAllLoaded).toBe(false);
    // Empties the record in place, leaving only the repeated request to compare.
    server.asked.splice(0);
    await pager.loadMore();
    expect(server.asked).toEqual([10]);
  });

  it('drops a page asked before a refresh, and pages the new list afresh', async () => {
    const server = backEnd(25);
    const pager = new PartnerPager(server.load, () => undefined);
    await pager.reload();
    server.hold();
    const old = pager.loadMore();
    // `clear` and `reload` each raise the generation, so the held answer for offset 10 no longer
    // matches and is dropped, though both answers arrive together.
    pager.clear();
    const fresh = pager.reload();
    server.release();
    await Promise.all([old, fresh]);
    expect(pager.items.map((s) => s.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(pager.isLoadingMore).toBe(false);
    await pager.loadMore();
    expect(server.asked).toEqual([0, 10, 0, 10]);
  });
});
