// The fake platform's in-memory store: one object composed of every subsystem's seed data (each folder's
// seed.ts). Handlers read and change it; tests reset it with resetDb() (or pick a scenario).
import { seedCore } from './core/seed';
import { seedSignin } from './signin/seed';
import { seedHome } from './home/seed';
import { seedAccount } from './account/seed';
import { seedFood } from './food/seed';
import { seedFoodCart } from './food/cartSeed';
import { seedFoodDiscounts } from './food/discountSeed';
import { seedWallet } from './wallet/seed';
import { seedPartner } from './partner/seed';
import { seedCarRental } from './carrental/seed';
import { seedPayment } from './payment/seed';
import { seedCourier } from './courier/seed';
import { seedCards } from './cards/seed';
import { seedTracking } from './tracking/seed';
import { seedRewards } from './rewards/seed';
import { seedChat } from './chat/seed';
import { seedDineIn } from './dinein/seed';

type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

/** The slices as one store; a key belongs to one subsystem only. */
function compose<T extends object[]>(...slices: T): Intersection<T[number]> {
  const store: Record<string, unknown> = {};
  for (const slice of slices) {
    for (const [key, value] of Object.entries(slice)) {
      if (key in store) throw new Error(`fake store: "${key}" is seeded twice`);
      store[key] = value;
    }
  }
  return store as Intersection<T[number]>;
}

/** A new subsystem adds its seed here. */
function seed() {
  return compose(
    seedCore(),
    seedSignin(),
    seedHome(),
    seedAccount(),
    seedFood(),
    seedFoodCart(),
    seedFoodDiscounts(),
    seedWallet(),
    seedPartner(),
    seedCarRental(),
    seedPayment(),
    seedCourier(),
    seedCards(),
    seedTracking(),
    seedRewards(),
    seedChat(),
    seedDineIn(),
  );
}

export type FakeDb = ReturnType<typeof seed>;

export let db: FakeDb = seed();

export function resetDb(): void {
  takeStore(seed());
  // A store kept before is replaced as a whole.
  for (const slice of Object.keys(records)) touched.add(slice);
}

// Kept between visits (the demo in a browser): each slice of the store (a top-level key) as JSON, with a
// version and the shape of the seed it grew from, so a store kept by an older build (a field missing, the
// version bumped) is dropped, not read.

/** Bumped when kept records would be read wrongly although their fields are the same. */
export const STORE_VERSION = 1;

export interface KeptDb {
  version: number;
  /** The shape of the seed the store grew from (`shapeOf`). */
  shape: string;
  /** Each slice of the store as JSON, by its key. */
  slices: Record<string, string>;
}

/** Where the store is kept (the demo: the browser's IndexedDB). */
export interface DbKeeper {
  read(): Promise<unknown>;
  write(kept: KeptDb): Promise<void>;
  clear(): Promise<void>;
}

/** Every key path of a value, array elements merged (`.orders.current[].order_code`), one a line. */
export function shapeOf(value: unknown): string {
  const paths = new Set<string>();
  const walk = (item: unknown, path: string) => {
    if (Array.isArray(item)) for (const element of item) walk(element, `${path}[]`);
    else if (item !== null && typeof item === 'object')
      for (const [key, field] of Object.entries(item)) {
        paths.add(`${path}.${key}`);
        walk(field, `${path}.${key}`);
      }
  };
  walk(value, '');
  return [...paths].sort().join('\n');
}

let built: { shape: string; slices: string[] } | null = null;
/** This build's seed: its shape (it does not depend on the day the seed is dated from) and its slices. */
function thisSeed() {
  if (!built) {
    const fresh = seed();
    built = { shape: shapeOf(fresh), slices: Object.keys(fresh) };
  }
  return built;
}

let keeper: DbKeeper | null = null;
/** The store itself; while it is kept, `db` is a view of it that notes the slices it hands out. */
let records: FakeDb = db;
/** Each slice's JSON as last saved (a fresh store's: as seeded, saved with its first change). */
let keptSlices: Record<string, string> = {};
/**
 * Slices read or written since the last save. Every change of the store starts from `db.<slice>`, so only
 * these can have changed: a save compares them, not the whole store, and an answer waits for little.
 */
const touched = new Set<string>();
/** Fake endpoints working out an answer: one that awaits may change a slice it read before. */
let answering = 0;
/** Each slice's JSON as handed to the latest save (kept, or being kept). */
let latestSlices: Record<string, string> = {};
/** The save waiting for the one under way: a change made meanwhile joins it. */
let queued: { slices: Record<string, string>; names: Set<string>; done: Promise<void> } | null = null;
let lastSave: Promise<void> = Promise.resolve();

function takeStore(store: FakeDb): void {
  records = store;
  db = keeper ? noting(store) : store;
}

function noting(store: FakeDb): FakeDb {
  const note = (slice: string | symbol) => typeof slice === 'string' && touched.add(slice);
  return new Proxy(store, {
    get: (target, slice, receiver) => (note(slice), Reflect.get(target, slice, receiver)),
    set: (target, slice, value, receiver) => (note(slice), Reflect.set(target, slice, value, receiver)),
    deleteProperty: (target, slice) => (note(slice), Reflect.deleteProperty(target, slice)),
  });
}

/** Takes a kept store in place of the seed; false, and the seed stays, when it is not one this build kept. */
export function restoreDb(kept: unknown): boolean {
  // Needed to keep the store as well: worked out while the demo starts, not at its first answer.
  const { shape, slices } = thisSeed();
  const candidate = (kept ?? {}) as Partial<KeptDb>;
  if (candidate.version !== STORE_VERSION || candidate.shape !== shape) return false;
  const json = candidate.slices;
  if (!json || typeof json !== 'object' || !slices.every((slice) => typeof json[slice] === 'string'))
    return false;
  const restored: Record<string, unknown> = {};
  try {
    for (const [slice, text] of Object.entries(json)) restored[slice] = JSON.parse(text);
  } catch {
    return false;
  }
  takeStore(restored as FakeDb);
  keptSlices = { ...json };
  latestSlices = keptSlices;
  touched.clear();
  return true;
}

/**
 * From now on the store is saved to `to` whenever it has changed (`saveDbIfChanged`); null stops that. A
 * store that was not restored is kept from its first change on: until then a reload seeds the same again.
 */
export function keepDb(to: DbKeeper | null): void {
  keeper = to;
  takeStore(records);
  if (!to) return;
  const json = keptSlices;
  for (const [slice, value] of Object.entries(records)) json[slice] ??= JSON.stringify(value);
  latestSlices = keptSlices;
  touched.clear();
}

/** The touched slices that differ from the latest save's, with the store's JSON as it is now; null: none. */
function changedSlices(): { slices: Record<string, string>; names: string[] } | null {
  const names = [...touched];
  // A slice an endpoint still at work holds may change after this save: noted until every one has answered.
  if (answering === 0) touched.clear();
  const slices = { ...latestSlices };
  const changed: string[] = [];
  for (const name of names) {
    const json = JSON.stringify((records as Record<string, unknown>)[name]) as string | undefined;
    if (json === slices[name]) continue;
    changed.push(name);
    if (json === undefined) delete slices[name];
    else slices[name] = json;
  }
  return changed.length > 0 ? { slices, names: changed } : null;
}

async function write(to: DbKeeper, save: NonNullable<typeof queued>): Promise<void> {
  try {
    await to.write({ version: STORE_VERSION, shape: thisSeed().shape, slices: save.slices });
    keptSlices = save.slices;
  } catch (error) {
    // Compared again with what is kept at the next save.
    if (latestSlices === save.slices) latestSlices = keptSlices;
    for (const name of save.names) touched.add(name);
    throw error;
  }
}

/**
 * Saves the store when it changed since the latest save; changes made while a save runs share the next one.
 * Nothing changed: nothing to wait for, not even a save under way. Changes made outside an answer (the
 * demo's controls) call it themselves.
 */
export function saveDbIfChanged(): Promise<void> {
  const to = keeper;
  if (!to) return Promise.resolve();
  const change = changedSlices();
  if (!change) return Promise.resolve();
  latestSlices = change.slices;
  if (queued) {
    queued.slices = change.slices;
    for (const name of change.names) queued.names.add(name);
    return queued.done;
  }
  const save = { slices: change.slices, names: new Set(change.names), done: Promise.resolve() };
  save.done = lastSave
    .then(() => {
      queued = null;
      // The store stopped being kept (the demo's restart) while this save waited.
      return keeper === to ? write(to, save) : undefined;
    })
    .catch((error: unknown) => console.warn('The fake platform could not keep its store', error));
  queued = save;
  lastSave = save.done;
  return save.done;
}

/**
 * Works out a fake endpoint's answer, then saves what it changed before the answer goes out, so a change the
 * customer saw answered is kept.
 */
export async function answerWith<T>(work: () => T | Promise<T>): Promise<T> {
  answering += 1;
  try {
    return await work();
  } finally {
    answering -= 1;
    await saveDbIfChanged();
  }
}

/** Stops keeping the store and empties its keeper once the saves under way are done (the demo's restart). */
export async function forgetKeptDb(): Promise<void> {
  const from = keeper;
  keepDb(null);
  await lastSave;
  await from?.clear();
  keptSlices = latestSlices = {};
}
