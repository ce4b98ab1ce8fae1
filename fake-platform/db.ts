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
