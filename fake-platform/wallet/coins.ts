// The customer's one coin balance: "user_kelora_token" of the user record. The coin wallet shows it, the token
// payment checks and spends it, a claim adds to it and the block explorer reports it for the customer's
// wallet; every change writes its movement to the coin history.
import { db } from '../db';
import type { FakeUser, Json } from '../core/records';
import { thaiIsoMillis } from '../core/clock';
import { buildCoinMovement } from './records';

/** The pay token that is the platform's coin. */
export const COIN_SYMBOL = 'KC';

/** Coin amounts are kept to four decimals, as the token prices are; this drops floating-point dust. */
const coins = (value: number) => Math.round(value * 10_000) / 10_000;

export function coinsOf(user: FakeUser): number {
  return Number(user.record.user_kelora_token ?? 0) || 0;
}

/** Moves the balance by `change` (negative: coins out) and adds the movement, newest first. */
export function moveCoins(
  user: FakeUser,
  change: number,
  reference: string,
  descriptionTh: string,
  descriptionEn: string,
): Json {
  const previous = coinsOf(user);
  user.record.user_kelora_token = coins(previous + change);
  const movement = buildCoinMovement(
    user.id,
    reference,
    descriptionTh,
    descriptionEn,
    previous,
    change,
    thaiIsoMillis(new Date()),
    { name: user.record.user_full_name, tel: user.record.user_phone },
  );
  (db.coinHistory[user.id] ??= []).unshift(movement);
  return movement;
}

/** The wallet the customer's device last reported. */
export function walletOf(userId: number): string | undefined {
  const reported = db.deviceWallet[userId]?.wallet_cypto as Json | undefined;
  if (typeof reported?.wallet_address === 'string') return reported.wallet_address;
  // The exchange's one account is the demo customer's.
  return userId === 1001 ? String(db.exchange.account.wallet_address) : undefined;
}

/** The customer a wallet belongs to. */
export function ownerOf(wallet: string): FakeUser | undefined {
  return db.users.find((u) => walletOf(u.id)?.toLowerCase() === wallet.toLowerCase());
}

/** An amount as the explorer writes it: a whole number of the token's smallest units. */
export function baseUnits(amount: number, decimals: number): string {
  const scaled = BigInt(Math.round(amount * 10_000));
  return decimals >= 4
    ? String(scaled * 10n ** BigInt(decimals - 4))
    : String(scaled / 10n ** BigInt(4 - decimals));
}
