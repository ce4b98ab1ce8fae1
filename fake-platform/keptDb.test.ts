/*
 * Checks that the fake platform's store survives a reload: changes made through its handlers reach
 * a keeper, and a kept store is later restored or dropped for the fresh seed. Requests go through
 * fetch to the fake back end, while an in-memory keeper records the writes and can hold one open,
 * so the order of answer and save can be observed. `db` is one shared store that `resetDb` and
 * `restoreDb` change under the tests, so a test that needs fixed dates sets the clock before
 * resetting. Forgetting the keeper after each test separates one from the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  answerWith,
  db,
  forgetKeptDb,
  keepDb,
  resetDb,
  restoreDb,
  saveDbIfChanged,
  shapeOf,
  STORE_VERSION,
  type DbKeeper,
  type KeptDb,
} from './db';
import { fakeToken } from './core/records';
import { GUEST_TOKEN } from './core/sessions';
import { hosts } from './hosts';
import { shiftClock } from '@/test/clock';

/** The browser's store in memory; `hold()` keeps the next writes waiting until `release()`. */
function memoryKeeper() {
  let held: Promise<void> | null = null;
  let release = () => {};
  const store = { kept: null as KeptDb | null, writes: [] as KeptDb[] };
  const keeper: DbKeeper = {
    read: async () => store.kept,
    write: async (kept) => {
      // Recorded before the wait, so a test can see that a save has begun while `kept` still holds
      // the previous store.
      store.writes.push(kept);
      if (held) await held;
      store.kept = kept;
    },
    clear: async () => void (store.kept = null),
  };
  const hold = () => void (held = new Promise<void>((resolve) => (release = resolve)));
  const letGo = () => {
    // Cleared first so that later writes pass straight through; the write already waiting awaits
    // the old promise, which `release` then settles.
    held = null;
    release();
  };
  // Assigned onto `store` itself rather than a copy, so `browser.kept` and `browser.writes` show
  // what the keeper changes later.
  return Object.assign(store, { keeper, hold, release: letGo });
}

const customer = fakeToken(1001);
const setLanguage = (code: string, token = customer) =>
  fetch(`${hosts.main}/ChangeLanguageByToken/${code}`, { method: 'PUT', headers: { Authorization: token } });
const readUser = () => fetch(`${hosts.main}/user`, { headers: { Authorization: customer } });
const signOut = () => fetch(`${hosts.main}/logout_mobile`, { headers: { Authorization: customer } });

/** The store a keeper holds. */
const keptRecords = (kept: KeptDb | null) =>
  Object.fromEntries(
    Object.entries(kept!.slices).map(([slice, json]) => [slice, JSON.parse(json)]),
  ) as typeof db;

afterEach(async () => {
  // Awaited, so that a keeper set by one test receives no writes from the next.
  await forgetKeptDb();
});

describe('the shape a kept store is checked against', () => {
  it('is the same whatever moment the seed is dated from', () => {
    // An ordinary morning, the last half minute of a year, and a leap day that is still 28
    // February in UTC (21:00).
    const moments = ['2026-06-10T10:30:00+07:00', '2026-12-31T23:59:30+07:00', '2028-02-29T04:00:00+07:00'];
    const shapes = moments.map((moment) => {
      shiftClock(new Date(moment));
      resetDb();
      return shapeOf(db);
    });
    expect(new Set(shapes).size).toBe(1);
  });

  it('tells a missing field, not other values or another order', () => {
    const store = { orders: [{ code: 'A', price: 40 }, { code: 'B' }], seq: 3 };
    // Fields are gathered over an array's elements: `price` sits on the first order in one store
    // and on the second in the other, and the shapes match. Once no order has it, they differ.
    expect(shapeOf({ orders: [{ code: 'C' }, { price: 1, code: 'D' }], seq: 9 })).toBe(shapeOf(store));
    expect(shapeOf({ orders: [{ code: 'A' }], seq: 3 })).not.toBe(shapeOf(store));
    expect(shapeOf({ orders: store.orders })).not.toBe(shapeOf(store));
  });
});

describe('a kept store', () => {
  it('comes back as it was kept, with the dates it was seeded with', async () => {
    shiftClock(new Date('2026-06-10T10:30:00+07:00'));
    resetDb();
    const browser = memoryKeeper();
    keepDb(browser.keeper);
    await setLanguage('en');
    const kept = structuredClone(browser.kept);

    // The next visit, a day later: the seed is dated anew, the kept store is not.
    shiftClock(new Date('2026-06-11T09:00:00+07:00'));
    resetDb();
    // Read before `restoreDb` brings back the kept store. The seed dates this order 15 minutes
    // before the clock: 09:00 gives 08:45 here, while 10:30 gave the kept 10:15.
    const placedAgain = db.orders.current[0].order_time_start;
    expect(restoreDb(kept)).toBe(true);
    expect(db).toEqual(keptRecords(kept));
    expect(db.accountLanguages['1001']).toBe('en');
    expect(db.orders.current[0].order_time_start).toBe('2026-06-10T10:15:00+07:00');
    expect(placedAgain).toBe('2026-06-11T08:45:00+07:00');
  });

  const { inbox: _inbox, ...withoutInbox } = db;
  const asJson = (store: object) =>
    Object.fromEntries(Object.entries(store).map(([slice, value]) => [slice, JSON.stringify(value)]));
  // Called inside a running case, after `resetDb`, so a case that spreads it differs from a valid
  // store only in the part it overrides.
  const good = (): KeptDb => ({ version: STORE_VERSION, shape: shapeOf(db), slices: asJson(db) });
  it.each<[string, () => unknown]>([
    ['nothing kept', () => undefined],
    ['not a kept store', () => 'hello'],
    ['an older version', () => ({ ...good(), version: STORE_VERSION - 1 })],
    ['a store a field short', () => ({ ...good(), shape: shapeOf(withoutInbox) })],
    ['a slice lost', () => ({ ...good(), slices: asJson(withoutInbox) })],
    ['a damaged slice', () => ({ ...good(), slices: { ...asJson(db), users: '[{"id":' } })],
  ])('is dropped for the seed: %s', (_case, kept) => {
    resetDb();
    const seed = db;
    expect(restoreDb(kept())).toBe(false);
    // Identity, not equality: a refused store must leave the seed object itself in place, with no
    // slice taken over.
    expect(db).toBe(seed);
  });
});

describe('keeping the store', () => {
  it('saves a change before its answer arrives, and not an answer that changed nothing', async () => {
    const browser = memoryKeeper();
    keepDb(browser.keeper);
    await readUser();
    expect(browser.writes).toEqual([]);

    browser.hold();
    let answered = false;
    const change = signOut().then(() => (answered = true));
    // The write has begun but is held, so the answer must still be outstanding on the next line.
    await expect.poll(() => browser.writes.length).toBe(1);
    expect(answered).toBe(false);
    browser.release();
    await change;
    // The whole store, with the session ended by a GET.
    expect(keptRecords(browser.kept)).toEqual(JSON.parse(JSON.stringify(db)));
    expect(db.endedSessions).toContain(customer);
    // Reading after the sign-out changes nothing more, so the count of writes stays at one.
    await readUser();
    expect(browser.writes).toHaveLength(1);

    // A demo control changes the store outside an answer, and saves it itself.
    db.appSwitches.maintenance_status = true;
    await saveDbIfChanged();
    expect(keptRecords(browser.kept).appSwitches.maintenance_status).toBe(true);
  });

  it('keeps the latest of changes answered while a save runs', async () => {
    const browser = memoryKeeper();
    keepDb(browser.keeper);
    browser.hold();
    const first = setLanguage('en');
    await expect.poll(() => browser.writes.length).toBe(1);
    const later = [setLanguage('cn'), setLanguage('ru', GUEST_TOKEN)];
    browser.release();
    await Promise.all([first, ...later]);
    // One save for both later answers, after the first one's.
    expect(browser.writes).toHaveLength(2);
    expect(keptRecords(browser.kept).accountLanguages).toMatchObject({ '1001': 'cn', [GUEST_TOKEN]: 'ru' });
  });

  it('answers what changed nothing at once, while another answer waits for its save', async () => {
    const browser = memoryKeeper();
    keepDb(browser.keeper);
    browser.hold();
    let saved = false;
    const change = setLanguage('en').then(() => (saved = true));
    await expect.poll(() => browser.writes.length).toBe(1);
    // Awaited while the write is still held: if unchanged answers queued behind the save, this
    // line would never finish.
    expect((await readUser()).ok).toBe(true);
    expect(saved).toBe(false);
    browser.release();
    await change;
    expect(browser.writes).toHaveLength(1);
  });

  it('saves a change whose save failed with the next answer, even one that changed nothing', async () => {
    const browser = memoryKeeper();
    let isFailing = true;
    const write = browser.keeper.write;
    keepDb({
      ...browser.keeper,
      write: (kept) => (isFailing ? Promise.reject(new Error('quota')) : write(kept)),
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await setLanguage('en');
    // The request itself still succeeds when its save is rejected; the failure shows only as one
    // warning.
    expect(warn).toHaveBeenCalledOnce();
    expect(browser.kept).toBeNull();
    isFailing = false;
    // This read changes nothing itself, so the `en` found below can only come from the change left
    // unsaved earlier.
    await readUser();
    expect(keptRecords(browser.kept).accountLanguages['1001']).toBe('en');
    warn.mockRestore();
  });

  it('keeps what an answer that awaits changes after another answer was saved', async () => {
    const browser = memoryKeeper();
    keepDb(browser.keeper);
    let go = () => {};
    const gate = new Promise<void>((resolve) => (go = resolve));
    const slow = answerWith(async () => {
      // Takes its reference before the wait, and the language change is saved in between. The
      // later push must still land in the live store and be noticed as a change against that save.
      const ended = db.endedSessions;
      await gate;
      ended.push('slow_token');
    });
    await setLanguage('en');
    go();
    await slow;
    expect(keptRecords(browser.kept).endedSessions).toContain('slow_token');
  });

  it('stops and empties the keeper once the save under way is done, which a later answer does not undo', async () => {
    const browser = memoryKeeper();
    keepDb(browser.keeper);
    browser.hold();
    const change = setLanguage('en');
    await expect.poll(() => browser.writes.length).toBe(1);
    // Called while the first write is held. Emptying the keeper at once would let that write put
    // the store back when released.
    const forgotten = forgetKeptDb();
    browser.release();
    await Promise.all([change, forgotten]);
    // Signing out changes the store, so a keeper still in use would receive a second write here.
    await signOut();
    expect(browser.kept).toBeNull();
    expect(browser.writes).toHaveLength(1);
  });
});
