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
  db = seed();
}

// Kept between visits (the demo in a browser): the store as JSON, with a version and the shape of the seed it
// grew from, so a store kept by an older build (a field missing, the version bumped) is dropped, not read.

/** Bumped when kept records would be read wrongly although their fields are the same. */
export const STORE_VERSION = 1;

export interface KeptDb {
  version: number;
  /** The shape of the seed the store grew from (`shapeOf`). */
  shape: string;
  /** The store as JSON. */
  records: string;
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

let seedShape: string | null = null;
/** The shape of this build's seed (it does not depend on the day the seed is dated from). */
const currentShape = () => (seedShape ??= shapeOf(seed()));

let keeper: DbKeeper | null = null;
/** The JSON the keeper holds. */
let keptRecords: string | null = null;
let nextSave: Promise<void> | null = null;
let lastSave: Promise<void> = Promise.resolve();

/** Takes a kept store in place of the seed; false, and the seed stays, when it is not one this build kept. */
export function restoreDb(kept: unknown): boolean {
  // Needed to keep the store as well: worked out while the demo starts, not at its first answer.
  const shape = currentShape();
  const candidate = (kept ?? {}) as Partial<KeptDb>;
  if (candidate.version !== STORE_VERSION || candidate.shape !== shape) return false;
  if (typeof candidate.records !== 'string') return false;
  let records: unknown;
  try {
    records = JSON.parse(candidate.records);
  } catch {
    return false;
  }
  if (records === null || typeof records !== 'object' || Array.isArray(records)) return false;
  db = records as FakeDb;
  keptRecords = candidate.records;
  return true;
}

/** From now on the store is saved to `to` whenever it has changed (`saveDbIfChanged`); null stops that. */
export function keepDb(to: DbKeeper | null): void {
  keeper = to;
}

/**
 * Saves the store when it changed since the last save. Every fake endpoint waits for it before it answers,
 * so what the customer saw answered is kept; answers that come while a save runs share the next one.
 */
export function saveDbIfChanged(): Promise<void> {
  if (!keeper) return Promise.resolve();
  nextSave ??= lastSave
    .then(async () => {
      nextSave = null;
      const to = keeper;
      if (!to) return;
      const records = JSON.stringify(db);
      if (records === keptRecords) return;
      await to.write({ version: STORE_VERSION, shape: currentShape(), records });
      keptRecords = records;
    })
    .catch((error: unknown) => console.warn('The fake platform could not keep its store', error));
  lastSave = nextSave;
  return nextSave;
}

/** Stops keeping the store and empties its keeper once the saves under way are done (the demo's restart). */
export async function forgetKeptDb(): Promise<void> {
  const from = keeper;
  keeper = null;
  await lastSave;
  await from?.clear();
  keptRecords = null;
}
